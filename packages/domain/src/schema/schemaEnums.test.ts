/*
 * Holds the enum module to the schema data it is derived from. The data is read once, expanded
 * into groups and definitions by the build functions, and compared with the module's exports,
 * which are looked up by name as plain records. Because those functions supply the expected side,
 * a mistake in them could go unnoticed by comparison alone; literal counts, names and member lists
 * pin the result independently. The shared values are computed at load time, and the suites sort
 * only fresh arrays, so no suite depends on another having run.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import rawData from '../../data/schema-enums.json';
import {
  buildEnumGroups,
  buildSchemaEnums,
  type EnumDefinition,
  type EnumKind,
} from '../../scripts/schema-enums/buildEnums';
import { readSchemaEnumData } from '../../scripts/schema-enums/data';
import { compareCodeUnits } from '../../scripts/schema-enums/naming';
import * as schemaEnums from './schemaEnums.generated';

const data = readSchemaEnumData(rawData);
const groups = buildEnumGroups(data);
const definitions = buildSchemaEnums(data);
/**
 * Relations of the four groups in one list; a group may have none. Value tables are held
 * separately, which is why the relation count below adds them in.
 */
const relations = data.groups.flatMap((group) => group.relations ?? []);
/**
 * The cast allows lookup by computed names. It also makes the compiler believe that any name
 * exists, so a lookup can still give undefined at run time.
 */
const exported = schemaEnums as unknown as Record<string, Readonly<Record<string, string>>>;

/**
 * Throws with the enum's name when it is not exported, instead of letting Object.entries fail on
 * undefined. Entries come back in the order the members are defined, which the order checks below
 * rely on.
 */
function entriesOf(name: string): [string, string][] {
  const record = exported[name];
  if (record === undefined) throw new Error(`${name} is not exported`);
  return Object.entries(record);
}

const valuesOf = (name: string) => entriesOf(name).map(([, value]) => value);
const keysOf = (name: string) => entriesOf(name).map(([key]) => key);
/**
 * Sums members over the given enums; an empty list gives 0.
 */
const memberCount = (enums: readonly EnumDefinition[]) =>
  enums.reduce((sum, definition) => sum + definition.members.length, 0);

describe('the data file', () => {
  it.each([
    ['Domain value tables and the ordering enums of the GraphQL engine', 82, 166],
    [
      'Learning content: campaigns, courses, modules, sections, questions, answers, reviews, languages, pages and terms',
      103,
      385,
    ],
    ['People, workplaces and access', 80, 326],
    ['Progress, payments, alerts, notifications, the wishlist and reporting', 84, 448],
  ])('group "%s" gives %i enums with %i members', (title, enumCount, members) => {
    // Groups are matched by their exact title, so a reworded title in the data fails here. The
    // rows add up to the totals of the next check: 82 + 103 + 80 + 84 = 349 enums and 166 + 385 +
    // 326 + 448 = 1325 members.
    const group = groups.find((candidate) => candidate.title === title);
    expect(group?.enums).toHaveLength(enumCount);
    expect(memberCount(group?.enums ?? [])).toBe(members);
  });

  it('gives 349 enums with 1325 members in all', () => {
    expect(groups).toHaveLength(4);
    expect(definitions).toHaveLength(349);
    expect(memberCount(definitions)).toBe(1325);
  });

  // The counts hang together: 113 select-column enums for 92 tables and 21 views, update-column
  // and constraint enums for the 92 tables only, and 28 boolean aggregates as 14 pairs. With the
  // 20 value, 2 ordering and 2 search-result enums they make 349.
  it.each<[EnumKind, number]>([
    ['selectColumn', 113],
    ['updateColumn', 92],
    ['constraint', 92],
    ['booleanAggregate', 28],
    ['value', 20],
    ['ordering', 2],
    ['searchResult', 2],
  ])('kind %s: %i enums', (kind, count) => {
    expect(definitions.filter((definition) => definition.kind === kind)).toHaveLength(count);
  });

  it('describes 113 relations: 92 tables and 21 views, with 14 boolean aggregate pairs', () => {
    const valueTables = data.groups.flatMap((group) => group.valueTables ?? []);
    expect(valueTables.length + relations.length).toBe(113);
    expect(relations.filter((relation) => relation.kind === 'view')).toHaveLength(21);
    expect(relations.filter((relation) => relation.booleanAggregateColumns)).toHaveLength(14);
  });
});

describe('the checked-in enum module', () => {
  it('exports exactly the enums derived from the data, member for member', () => {
    // Both sides are sorted because only the set of names matters here; the order of definition is
    // checked separately from the source text.
    expect(Object.keys(exported).sort(compareCodeUnits)).toEqual(
      definitions.map((definition) => definition.name).sort(compareCodeUnits),
    );
    for (const { name, members } of definitions) {
      // The name travels with the entries so that a failure tells which enum differs. Members are
      // not sorted, so their order has to match as well.
      expect([name, entriesOf(name)]).toEqual([
        name,
        members.map(({ key, value }) => [key, value]),
      ]);
    }
  });

  it('defines the enums in code-unit order of their names, the two search results last', () => {
    // Read as text because the key order of a module object need not be the order in which the
    // source defines its exports.
    const source = readFileSync(path.join(__dirname, 'schemaEnums.generated.ts'), 'utf8');
    // The m flag anchors the pattern at each line start, and "export const" leaves out type
    // exports. The fallback only satisfies the type checker, as the group is filled in every
    // match.
    const order = [...source.matchAll(/^export const (\w+) =/gm)].map((match) => match[1] ?? '');
    // The two search results would otherwise sort among the names beginning with R, so they are
    // taken off before the order is compared.
    const others = order.slice(0, -2);
    expect(order.slice(-2)).toEqual([
      'RetailerLocationSearchResult_Enum_Name',
      'RetailerSearchResult_Enum_Name',
    ]);
    expect(others).toEqual([...others].sort(compareCodeUnits));
    // Guards the pattern itself: an export written in another shape would be missed and lower the
    // count.
    expect(order).toHaveLength(349);
  });
});

describe('member order', () => {
  // Value and ordering enums are left out because they keep the order declared in the data.
  const sortedKinds: readonly EnumKind[] = [
    'selectColumn',
    'updateColumn',
    'constraint',
    'booleanAggregate',
    'searchResult',
  ];

  it('puts column, constraint, boolean aggregate and search-result members in code-unit order', () => {
    for (const { name } of definitions.filter((d) => sortedKinds.includes(d.kind))) {
      const values = valuesOf(name);
      // The copy matters: sort works in place, so sorting values itself would compare the array
      // with itself and pass for any order.
      expect([name, values]).toEqual([name, [...values].sort(compareCodeUnits)]);
    }
  });

  it('sorts upper-case letters before lower-case ones', () => {
    const values = valuesOf('QuestionSelectColumn');
    // After the common "question" comes "T" (code 84) against "n" (code 110), so questionType
    // stands directly before questionnaireId. An alphabetical sort that ignores case would swap
    // them.
    expect(values.indexOf('questionType')).toBe(values.indexOf('questionnaireId') - 1);
    // The same "idx_" prefix lands at opposite ends: "i" sorts before the "q" of question names
    // but after the "a" of answer names.
    expect(valuesOf('QuestionContentConstraint')[0]).toBe('idx_question_id_language_code');
    expect(valuesOf('AnswerContentConstraint').at(-1)).toBe('idx_answer_id_language_code');
  });

  // The campaign types are not in alphabetical order, so sorting these members by mistake would
  // fail here.
  it.each([
    ['CampaignTypeEnum', ['BRAND', 'DEMO', 'QUARVEL', 'INTERNAL']],
    [
      'SectorEnum',
      ['AVIATION', 'HEALTH_AND_BEAUTY', 'HOSPITALITY', 'OTHER', 'PHARMACY', 'RETAIL', 'TRAVEL'],
    ],
    ['EmploymentTypeEnum', ['CASUAL', 'FULLTIME', 'PARTTIME']],
    [
      'OrderBy',
      ['ASC', 'ASC_NULLS_FIRST', 'ASC_NULLS_LAST', 'DESC', 'DESC_NULLS_FIRST', 'DESC_NULLS_LAST'],
    ],
  ])('keeps the declared order of %s and nothing else', (name, values) => {
    expect(valuesOf(name)).toEqual(values);
  });

  it('gives every value and ordering enum the declared members of the data', () => {
    // Value tables get the suffix "Enum" on their table name, while ordering enums already carry
    // their full name. Members in the data are key and value pairs, compared in order.
    for (const group of data.groups) {
      for (const table of group.valueTables ?? []) {
        expect(entriesOf(`${table.table}Enum`)).toEqual(table.members);
      }
      for (const ordering of group.orderingEnums ?? []) {
        expect(entriesOf(ordering.name)).toEqual(ordering.members);
      }
    }
  });
});

describe('member keys', () => {
  // The rows cover the key rules: underscores and inner capitals start a new word, digits stay
  // with the word before them, a trailing underscore vanishes, and an unbroken capital text such
  // as FULLTIME is one word, Fulltime.
  it.each([
    ['AnswerContentConstraint', 'IdxAnswerIdLanguageCode', 'idx_answer_id_language_code'],
    [
      'ModuleContentConstraint',
      'ModuleContentLanguageCodeModuleIdKey',
      'module_content_language_code_module_id_key',
    ],
    [
      'CampaignRewardSetConstraint',
      'CampaignRewardSetCampaignIdKey',
      'campaign_reward_set_campaign_id_key',
    ],
    [
      'TeamMemberModuleCompletedAtSelectColumn',
      'Module2UnlockAtTimeLocal',
      'module2UnlockAtTimeLocal',
    ],
    ['TeamMemberModuleCompletedAtSelectColumn', 'Module1', 'module1'],
    ['ModuleCompleteAllSelectColumn', 'Module1Complete', 'module1Complete'],
    [
      'ReportingWeeklyCampaignSelectColumn',
      'Module3UnlockPercentComplete',
      'module3UnlockPercentComplete',
    ],
    ['RewardSetSelectColumn', 'Aud', 'aud'],
    ['TermsAndConditionsSelectColumn', 'TermsAndConditionsDate', 'termsAndConditionsDate'],
    ['TeamMemberCampaignModuleCompleteDaySelectColumn', 'Order', 'order'],
    [
      'RegisterYourInterestActivityConstraint',
      'RegisterYourInterestActivityRegisterYourInterestItemId',
      'register_your_interest_activity_register_your_interest_item_id_',
    ],
    [
      'TeamMemberCampaignCourseCompleteConstraint',
      'TeamMemberCampaignCourseCompleteTeamMemberCampaignIdKe',
      'team_member_campaign_course_complete_team_member_campaign_id_ke',
    ],
    ['SectorEnum', 'HealthAndBeauty', 'HEALTH_AND_BEAUTY'],
    ['EmploymentTypeEnum', 'Fulltime', 'FULLTIME'],
    ['NotificationTypeEnum', 'Sms', 'SMS'],
    ['CampaignTypeEnum', 'Quarvel', 'QUARVEL'],
    ['RetailerSearchResult_Enum_Name', 'SignupMessageEnabled', 'signupMessageEnabled'],
  ])('%s.%s is %j', (name, key, value) => {
    // A missing enum or key gives undefined here, which fails against the expected text.
    expect(exported[name]?.[key]).toBe(value);
  });

  it('shares texts between enums without marking them', () => {
    // The members are plain strings at run time, so a value alone does not tell which enum it came
    // from.
    expect(schemaEnums.PaymentStatusEnum.Pending).toBe('PENDING');
    expect(schemaEnums.NotificationStatusEnum.Pending).toBe('PENDING');
    expect(schemaEnums.AccountInviteStatusEnum.Pending).toBe('PENDING');
  });
});

describe('enums of tables and views', () => {
  const views = relations.filter((relation) => relation.kind === 'view');
  // Only tables have an update-column enum, so cutting that suffix yields the table types:
  // RetailerUpdateColumn gives Retailer. Unlike the relations list, this one includes the value
  // tables.
  const tables = definitions
    .filter((definition) => definition.kind === 'updateColumn')
    .map((definition) => definition.name.slice(0, -'UpdateColumn'.length));

  // Looks the names up directly instead of through entriesOf, which would throw on the absent
  // enums this check expects.
  it.each(views.map((view) => view.type))('view %s has a select-column enum only', (type) => {
    expect(exported[`${type}SelectColumn`]).toBeDefined();
    expect(exported[`${type}UpdateColumn`]).toBeUndefined();
    expect(exported[`${type}Constraint`]).toBeUndefined();
    expect(
      exported[`${type}SelectColumn${type}AggregateBoolExpBool_AndArgumentsColumns`],
    ).toBeUndefined();
  });

  it('gives every table an update-column enum equal to its select-column enum, and a constraint enum', () => {
    // Without this count an empty list would let the loop pass with nothing checked.
    expect(tables).toHaveLength(92);
    for (const type of tables) {
      expect([type, entriesOf(`${type}UpdateColumn`)]).toEqual([
        type,
        entriesOf(`${type}SelectColumn`),
      ]);
      expect(exported[`${type}Constraint`]).toBeDefined();
    }
  });

  it('gives every table exactly one primary key', () => {
    for (const type of tables) {
      // Primary keys are recognised by the ending "_pkey" alone, as in sector_pkey. Pairing the
      // count with the type names the table at fault.
      const primaryKeys = valuesOf(`${type}Constraint`).filter((value) => value.endsWith('_pkey'));
      expect([type, primaryKeys.length]).toEqual([type, 1]);
    }
  });

  it('keeps both boolean aggregate enums of a pair equal and within the select columns', () => {
    const andNames = Object.keys(exported).filter((name) =>
      name.endsWith('AggregateBoolExpBool_AndArgumentsColumns'),
    );
    expect(andNames).toHaveLength(14);
    for (const andName of andNames) {
      // Only the operator part of the name differs between the two enums of a pair.
      const orName = andName.replace('_AndArguments', '_OrArguments');
      // Cuts after the first "SelectColumn". For
      // RetailerSelectColumnRetailerAggregateBoolExpBool_AndArgumentsColumns it starts at 8, so
      // the first 20 characters remain: RetailerSelectColumn.
      const selectName = andName.slice(0, andName.indexOf('SelectColumn') + 'SelectColumn'.length);
      expect(entriesOf(orName)).toEqual(entriesOf(andName));
      // arrayContaining ignores order and extra entries, so this asks only for a subset: the
      // select enum may have more columns.
      expect(entriesOf(selectName)).toEqual(expect.arrayContaining(entriesOf(andName)));
    }
  });

  it('names the boolean aggregate pair after the table twice', () => {
    expect(valuesOf('RetailerSelectColumnRetailerAggregateBoolExpBool_OrArgumentsColumns')).toEqual(
      ['employeeIdRequired', 'signupMessageEnabled'],
    );
    expect(
      valuesOf(
        'TeamMemberResponseSelectColumnTeamMemberResponseAggregateBoolExpBool_AndArgumentsColumns',
      ),
    ).toEqual(['isCorrect']);
    // The prefix repeats the table name, so it catches either enum of a pair without matching the
    // plain FeatureFlagSelectColumn.
    expect(
      Object.keys(exported).some((name) => name.startsWith('FeatureFlagSelectColumnFeatureFlag')),
    ).toBe(false);
    expect(Object.keys(exported).some((name) => name.startsWith('AlertSelectColumnAlert'))).toBe(
      false,
    );
  });
});

describe('quirks of the schema', () => {
  it('names the account-invitation status key "demo_account_status_pkey"', () => {
    // The member key follows the constraint's own name, not the table's, and it is the table's
    // only constraint.
    expect(entriesOf('AccountInviteStatusConstraint')).toEqual([
      ['DemoAccountStatusPkey', 'demo_account_status_pkey'],
    ]);
  });

  it.each([
    ['FeedbackType', [['Feedback', 'feedback']]],
    ['UserStatus', [['Status', 'status']]],
    ['Sector', [['Value', 'value']]],
    ['AccountInviteStatus', [['Value', 'value']]],
  ])('gives the value table %s the column %j', (table, members) => {
    // Comparing the whole entry list also proves that the table has no second column.
    expect(entriesOf(`${table}SelectColumn`)).toEqual(members);
    expect(entriesOf(`${table}UpdateColumn`)).toEqual(members);
  });

  it('names every other value-table key after its table', () => {
    expect(entriesOf('SectorConstraint')).toEqual([['SectorPkey', 'sector_pkey']]);
    expect(entriesOf('UserAuditLogCategoryConstraint')).toEqual([
      ['UserAuditLogCategoryPkey', 'user_audit_log_category_pkey'],
    ]);
  });

  it('keeps the two constraint names that the database cut at 63 characters', () => {
    // Using "at least 63" rather than "exactly 63" lets a longer, uncut name show up as a failure
    // too.
    const long = definitions
      .filter((definition) => definition.kind === 'constraint')
      .flatMap((definition) => definition.members)
      .filter((member) => member.value.length >= 63);
    // The length is that of the database name; the member key is shorter because its underscores
    // are gone. The cut falls after "id_" in the first name and inside the final "key" in the
    // second, which leaves "Ke".
    expect(long.map((member) => [member.value.length, member.key])).toEqual([
      [63, 'RegisterYourInterestActivityRegisterYourInterestItemId'],
      [63, 'TeamMemberCampaignCourseCompleteTeamMemberCampaignIdKe'],
    ]);
  });

  it('gives UserConstraint four members, both identity-provider subject keys among them', () => {
    expect(valuesOf('UserConstraint')).toHaveLength(4);
    // Names two of the four and leaves the others open, in any order.
    expect(valuesOf('UserConstraint')).toEqual(
      expect.arrayContaining(['cognito_user_id_sub_key', 'user_cognito_user_id_sub_key']),
    );
  });

  it('names the account-invitation constraints after the demo-account invitation', () => {
    // Key and value are both checked, since the key is derived from the database name and not from
    // the enum's name.
    for (const [key, value] of entriesOf('AccountInviteConstraint')) {
      expect(key.startsWith('DemoAccountInvite')).toBe(true);
      expect(value.startsWith('demo_account_invite')).toBe(true);
    }
  });

  it('has no slug column on the retailer, but a slug field in its search result', () => {
    expect(valuesOf('RetailerSelectColumn')).not.toContain('slug');
    expect(valuesOf('RetailerSearchResult_Enum_Name')).toContain('slug');
    // An exact list, so a field added to the location result has to be added here.
    expect(keysOf('RetailerLocationSearchResult_Enum_Name')).toEqual(['Id', 'Name']);
  });

  it('gives the not-started view the columns of the active-campaign view with TeamMemberId after Target', () => {
    const active = entriesOf('CampaignActiveSelectColumn');
    // Would be -1 if Target were missing; the next check then looks at the first column and fails
    // unless that is UpdatedAt.
    const targetAt = active.findIndex(([key]) => key === 'Target');
    expect(active[targetAt + 1]?.[0]).toBe('UpdatedAt');
    // The extra column sits where code-unit order puts it: "target", then "teamMemberId", then
    // "updatedAt".
    expect(entriesOf('TeamMemberEligibleCampaignsNotStartedSelectColumn')).toEqual([
      ...active.slice(0, targetAt + 1),
      ['TeamMemberId', 'teamMemberId'],
      ...active.slice(targetAt + 1),
    ]);
  });

  it('gives the global-banner view exactly the columns of the alert table', () => {
    // Keys, values and order must agree, so a column added to the alert table has to appear in the
    // view too.
    expect(entriesOf('GlobalBannerAlertSelectColumn')).toEqual(entriesOf('AlertSelectColumn'));
  });

  it('counts three retailer feature-override constraints and two user ones', () => {
    expect(valuesOf('RetailerFeatureOverridesConstraint')).toHaveLength(3);
    expect(valuesOf('UserFeatureOverridesConstraint')).toHaveLength(2);
  });
});
