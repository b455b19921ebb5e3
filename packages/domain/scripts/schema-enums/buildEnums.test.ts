/*
 * Builds enum definitions from a small made-up paint schema and checks their names, members and
 * order, then spoils that schema in one way after another and expects a refusal. The data passes
 * through the reader and the builder together, so a refusal may come from either step. The first
 * suite shares one result that it only reads; the second changes its data and therefore takes a
 * new fixture for each test.
 */
import { buildEnumGroups, buildSchemaEnums, type EnumDefinition } from './buildEnums';
import { readSchemaEnumData, SchemaEnumDataError } from './data';

/**
 * A loose view of an entry, so that the tests can assign values of the wrong type or add unknown
 * fields.
 */
type Json = Record<string, unknown>;

/**
 * Returns new objects on each call, so a change made by one test cannot reach the next. Columns
 * and constraints of Paint are out of order on purpose of the sorting checks: a builder that kept
 * the declared order would fail them.
 */
function fixture() {
  return {
    groups: [
      {
        title: 'values',
        valueTables: [
          {
            table: 'PaintFinish',
            members: [
              ['Matt', 'MATT'],
              ['HighGloss', 'HIGH_GLOSS'],
            ],
          },
          {
            table: 'PaintStatus',
            column: 'status',
            constraint: 'legacy_status_pkey',
            members: [['Open', 'OPEN']],
          },
        ],
        orderingEnums: [
          {
            name: 'SortOrder',
            members: [
              ['Desc', 'DESC'],
              ['Asc', 'ASC'],
            ],
          },
        ],
      },
      {
        title: 'relations',
        relations: [
          {
            type: 'Paint',
            kind: 'table',
            columns: ['name', 'id', 'isGlossy', 'hexCode', 'finishType'],
            constraints: ['paint_pkey', 'paint_name_key', 'idx_paint_hex'],
            booleanAggregateColumns: ['isGlossy'],
          },
          { type: 'PaintStock', kind: 'view', columns: ['paintId', 'count'] },
        ],
        searchResults: [{ name: 'PaintSearchResult_Enum_Name', fields: ['name', 'id'] }],
      },
    ],
  };
}

type Fixture = ReturnType<typeof fixture>;

function build(data: unknown): EnumDefinition[] {
  return buildSchemaEnums(readSchemaEnumData(data));
}

/**
 * Reduces a definition to key and value pairs. A name that was not built throws with that name,
 * which reads better than a failed comparison with undefined.
 */
function membersOf(enums: readonly EnumDefinition[], name: string): [string, string][] {
  const definition = enums.find((candidate) => candidate.name === name);
  if (definition === undefined) throw new Error(`${name} was not built`);
  return definition.members.map(({ key, value }) => [key, value]);
}

describe('buildSchemaEnums', () => {
  // Built once while the tests are being collected, so a builder that throws here fails the suite
  // before its first test runs.
  const enums = build(fixture());

  it('gives a value table its value enum in declared order and one-member table enums', () => {
    // Sorting would put HighGloss first, so this order proves that value enums keep the order of
    // the data.
    expect(membersOf(enums, 'PaintFinishEnum')).toEqual([
      ['Matt', 'MATT'],
      ['HighGloss', 'HIGH_GLOSS'],
    ]);
    // PaintFinish names no column or constraint, so the defaults apply: the column "value", and
    // the table name in snake case followed by "_pkey".
    expect(membersOf(enums, 'PaintFinishSelectColumn')).toEqual([['Value', 'value']]);
    expect(membersOf(enums, 'PaintFinishUpdateColumn')).toEqual([['Value', 'value']]);
    expect(membersOf(enums, 'PaintFinishConstraint')).toEqual([
      ['PaintFinishPkey', 'paint_finish_pkey'],
    ]);
  });

  it('honours the column and constraint that a value table names', () => {
    // The member key follows the named column, so "status" gives Status where the default would
    // give Value.
    expect(membersOf(enums, 'PaintStatusSelectColumn')).toEqual([['Status', 'status']]);
    expect(membersOf(enums, 'PaintStatusConstraint')).toEqual([
      ['LegacyStatusPkey', 'legacy_status_pkey'],
    ]);
  });

  it('keeps the declared order of an ordering enum', () => {
    // Desc comes first in the data; sorting would swap the two.
    expect(membersOf(enums, 'SortOrder')).toEqual([
      ['Desc', 'DESC'],
      ['Asc', 'ASC'],
    ]);
  });

  it('gives a table sorted column, update-column, constraint and boolean aggregate enums', () => {
    // The fixture declares these as name, id, isGlossy, hexCode, finishType. The select and update
    // enums must both come out sorted.
    const columns = [
      ['FinishType', 'finishType'],
      ['HexCode', 'hexCode'],
      ['Id', 'id'],
      ['IsGlossy', 'isGlossy'],
      ['Name', 'name'],
    ];
    expect(membersOf(enums, 'PaintSelectColumn')).toEqual(columns);
    expect(membersOf(enums, 'PaintUpdateColumn')).toEqual(columns);
    expect(membersOf(enums, 'PaintConstraint')).toEqual([
      ['IdxPaintHex', 'idx_paint_hex'],
      ['PaintNameKey', 'paint_name_key'],
      ['PaintPkey', 'paint_pkey'],
    ]);
    // The aggregate enums for "and" and "or" hold just the columns listed as boolean aggregates,
    // not the full column list.
    for (const name of [
      'PaintSelectColumnPaintAggregateBoolExpBool_AndArgumentsColumns',
      'PaintSelectColumnPaintAggregateBoolExpBool_OrArgumentsColumns',
    ]) {
      expect(membersOf(enums, name)).toEqual([['IsGlossy', 'isGlossy']]);
    }
  });

  it('gives a view its select-column enum alone', () => {
    // Whole definitions are compared after filtering by prefix, so an extra update-column or
    // constraint enum for the view would fail the test.
    expect(enums.filter((definition) => definition.name.startsWith('PaintStock'))).toEqual([
      {
        name: 'PaintStockSelectColumn',
        kind: 'selectColumn',
        members: [
          { key: 'Count', value: 'count' },
          { key: 'PaintId', value: 'paintId' },
        ],
      },
    ]);
  });

  it('orders the definitions by name in code units, search results last', () => {
    // By name alone, PaintSearchResult_Enum_Name would stand before PaintSelectColumn. It comes
    // after SortOrder because search results follow the sorted rest.
    expect(enums.map((definition) => definition.name)).toEqual([
      'PaintConstraint',
      'PaintFinishConstraint',
      'PaintFinishEnum',
      'PaintFinishSelectColumn',
      'PaintFinishUpdateColumn',
      'PaintSelectColumn',
      'PaintSelectColumnPaintAggregateBoolExpBool_AndArgumentsColumns',
      'PaintSelectColumnPaintAggregateBoolExpBool_OrArgumentsColumns',
      'PaintStatusConstraint',
      'PaintStatusEnum',
      'PaintStatusSelectColumn',
      'PaintStatusUpdateColumn',
      'PaintStockSelectColumn',
      'PaintUpdateColumn',
      'SortOrder',
      'PaintSearchResult_Enum_Name',
    ]);
  });

  it('keeps the groups apart, in the order of the data', () => {
    const groups = buildEnumGroups(readSchemaEnumData(fixture()));
    // The first group has four enums for each of its two value tables plus SortOrder, which makes
    // 9. The second has five for Paint, one for the PaintStock view and one search result, which
    // makes 7.
    expect(groups.map((group) => [group.title, group.enums.length])).toEqual([
      ['values', 9],
      ['relations', 7],
    ]);
  });
});

describe('bad data is refused', () => {
  // Returns the fixture's own list, not a copy, so pushing to it or changing an entry spoils the
  // data. The cast is needed because the two groups have different fields.
  function entries(data: Fixture, group: number, field: string): Json[] {
    const list = (data.groups[group] as unknown as Record<string, Json[] | undefined>)[field];
    if (list === undefined) throw new Error(`the fixture has no ${field} in group ${group}`);
    return list;
  }
  function entry(data: Fixture, group: number, field: string, index: number): Json {
    const found = entries(data, group, field)[index];
    if (found === undefined) throw new Error(`the fixture has no ${field}[${index}]`);
    return found;
  }
  // Relation 0 is Paint, the table, and relation 1 is PaintStock, the view. Value table 0 is
  // PaintFinish.
  const relation = (data: Fixture, index: number) => entry(data, 1, 'relations', index);
  const valueTable = (data: Fixture, index: number) => entry(data, 0, 'valueTables', index);

  // Each row has a title, a function that spoils the fixture in place, and a part of the message
  // that the refusal must contain.
  it.each<[string, (data: Fixture) => void, string]>([
    [
      'a duplicate enum name',
      (data) => {
        entries(data, 1, 'relations').push({ type: 'PaintStock', kind: 'view', columns: ['id'] });
      },
      'enum "PaintStockSelectColumn" is defined twice',
    ],
    [
      'a relation whose enum names clash with a value table',
      (data) => {
        // Neither section repeats a name by itself. The clash appears only in the derived names,
        // since a value table and a view both produce a select-column enum.
        entries(data, 1, 'relations').push({ type: 'PaintFinish', kind: 'view', columns: ['id'] });
      },
      'enum "PaintFinishSelectColumn" is defined twice',
    ],
    [
      'a duplicate column',
      (data) => {
        relation(data, 1).columns = ['count', 'paintId', 'count'];
      },
      'PaintStockSelectColumn: value "count" occurs twice',
    ],
    [
      'a duplicate value in a value enum',
      (data) => {
        valueTable(data, 0).members = [
          ['Matt', 'MATT'],
          ['Matt', 'MATT'],
        ];
      },
      'PaintFinishEnum: value "MATT" occurs twice',
    ],
    [
      'two constraints with the same key',
      (data) => {
        // The doubled underscore disappears in the key, so two different constraint names both
        // become PaintNameKey. A check on values alone would miss this.
        relation(data, 0).constraints = ['paint_pkey', 'paint_name_key', 'paint__name_key'];
      },
      'PaintConstraint: key "PaintNameKey" occurs twice',
    ],
    [
      'an empty column list',
      (data) => {
        relation(data, 1).columns = [];
      },
      '(PaintStock): the list of columns is empty',
    ],
    [
      'an empty member list',
      (data) => {
        valueTable(data, 0).members = [];
      },
      '(PaintFinish): the list of members is empty',
    ],
    [
      'a table without constraints',
      (data) => {
        relation(data, 0).constraints = [];
      },
      '(Paint): the list of constraints is empty',
    ],
    [
      'an empty list of search-result fields',
      (data) => {
        entry(data, 1, 'searchResults', 0).fields = [];
      },
      '(PaintSearchResult_Enum_Name): the list of fields is empty',
    ],
    [
      'a view with constraints',
      (data) => {
        relation(data, 1).constraints = ['paint_stock_pkey'];
      },
      '(PaintStock): a view has no constraints',
    ],
    [
      'a table with two primary keys',
      (data) => {
        // Both names end in "_pkey", so the table appears to have two primary keys.
        relation(data, 0).constraints = ['paint_pkey', 'paint_other_pkey'];
      },
      '(Paint): a table needs exactly one primary-key constraint',
    ],
    [
      'a boolean aggregate column that is no column',
      (data) => {
        relation(data, 0).booleanAggregateColumns = ['isMatt'];
      },
      'boolean aggregate column "isMatt" is not a column of Paint',
    ],
    [
      'a constraint name longer than the database keeps',
      (data) => {
        // The name has 6 + 58 + 4 = 68 characters, above the limit of 63. The valid primary key
        // stays in the list so that its own rule is still met.
        relation(data, 0).constraints = ['paint_pkey', `paint_${'x'.repeat(58)}_key`];
      },
      'is longer than 63 characters',
    ],
    [
      'a value-enum key that does not follow from its value',
      (data) => {
        // Each part between underscores starts with a capital, so HIGH_GLOSS requires HighGloss;
        // the lower-case g is enough for a refusal.
        valueTable(data, 0).members = [['Highgloss', 'HIGH_GLOSS']];
      },
      'key "Highgloss" does not follow from "HIGH_GLOSS" (expected "HighGloss")',
    ],
    [
      'a column that is not lower camel case',
      (data) => {
        relation(data, 1).columns = ['paint_id'];
      },
      '"paint_id" is not a valid column name',
    ],
    [
      'an unknown kind of relation',
      (data) => {
        relation(data, 1).kind = 'tabel';
      },
      '"kind" must be "table" or "view"',
    ],
    [
      'a misspelt field',
      (data) => {
        // The correct field stays in place, so the refusal is about the extra name and not about
        // absent constraints.
        relation(data, 0).constraint = relation(data, 0).constraints;
      },
      'unknown field "constraint"',
    ],
    [
      'members that are not pairs',
      (data) => {
        valueTable(data, 0).members = ['MATT'];
      },
      '"members" must be a list of [key, value] pairs',
    ],
    [
      'a group with no entries',
      (data) => {
        // The type of the fixture requires the sections that this group leaves out, hence the
        // cast.
        data.groups.push({ title: 'empty' } as unknown as Fixture['groups'][number]);
      },
      '(empty): the group has no entries',
    ],
  ])('refuses %s', (_case, spoil, message) => {
    const data = fixture();
    spoil(data);
    // The data is spoiled once and built twice, because each expectation checks one thing: first
    // the error class, then the text.
    expect(() => build(data)).toThrow(SchemaEnumDataError);
    expect(() => build(data)).toThrow(message);
  });

  it('lists every problem at once', () => {
    const data = fixture();
    relation(data, 1).columns = [];
    valueTable(data, 0).members = [];
    try {
      build(data);
      // If the build succeeds, this error lands in the catch below and fails the class check, so
      // accepted data cannot pass unnoticed.
      throw new Error('bad data was accepted');
    } catch (error) {
      expect(error).toBeInstanceOf(SchemaEnumDataError);
      // One problem sits in each group, so a count of 2 shows that checking goes on after the
      // first.
      expect((error as SchemaEnumDataError).problems).toHaveLength(2);
    }
  });

  it('refuses data that is not an object with groups', () => {
    // An array is an object to typeof, yet it must be refused as the top level. The next two cases
    // separate an absent list of groups from an empty one.
    expect(() => build([])).toThrow('the data must be a JSON object');
    expect(() => build({})).toThrow('"groups" must be a list');
    expect(() => build({ groups: [] })).toThrow('there are no groups');
  });
});
