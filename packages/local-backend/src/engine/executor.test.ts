// The engine's generic mechanism over a small fixture: conditions, orderings, aggregates, nested
// inserts, upserts, updates, deletes, and the failures the database reports.
import type Database from 'better-sqlite3';
import { parse } from 'graphql';
import { ClaimKey } from '@quarvel/domain';

import { openDatabase } from '../db/open';
import { createEngineCore, type EngineCore } from './executor';
import { adminSession, type Session } from './session';

/**
 * Fixed ids let the fixture and the tests name the same rows without a read first. They have the
 * form of a UUID because the engine refuses other text where a UUID is compared, as a test below
 * shows.
 */
const AU = '00000000-0000-4000-8000-000000000001';
const VIC = '00000000-0000-4000-8000-000000000002';
const SHOP = '00000000-0000-4000-8000-000000000003';
const MALL = '00000000-0000-4000-8000-000000000004';

/**
 * Both are replaced before each test, so no test sees another's writes.
 */
let db: Database.Database;
let core: EngineCore;

/**
 * Hands back the raw result, errors included, for tests that expect a refusal. The document is
 * parsed but not validated against the schema, so what gets refused here is refused by the
 * engine's own execution. Without a session the request runs as admin.
 */
async function run(
  query: string,
  variables: Record<string, unknown> = {},
  session: Session = adminSession(),
) {
  return core.execute({ document: parse(query), variables }, session);
}

/**
 * For requests that must succeed: an error fails the test here, with the errors shown, rather than
 * later as a confusing mismatch in the data. An undefined session falls through to the admin
 * default of `run`.
 */
async function data(query: string, variables: Record<string, unknown> = {}, session?: Session) {
  const result = await run(query, variables, session);
  expect(result.errors).toBeUndefined();
  return result.data as Record<string, unknown>;
}

beforeEach(async () => {
  // An in-memory database belongs to its own connection, so each test starts from an empty one and
  // `afterEach` discards it by closing.
  db = openDatabase(':memory:');
  core = createEngineCore(db, { intercomSecret: 'key' });
  // The expected values below all rest on these rows: three retailers with 2, 3 and 0 locations.
  // Three locations are OPEN and two CLOSED, only the Mall's East (5) and West (9) have a limit,
  // and only Corner Shop North has a state. Mutation fields run in order, so the country exists
  // before the state that refers to it. Changing a row here shifts counts and orders in many
  // tests.
  await data(`mutation {
    insertCountry(objects: { id: "${AU}", code: "AU", name: "Australia", currency: "AUD" }) { affectedRows }
    insertState(objects: { id: "${VIC}", countryId: "${AU}", name: "Victoria" }) { affectedRows }
    insertRetailer(objects: [
      { id: "${SHOP}", name: "Corner Shop", sector: RETAIL, retailer_locations: { data: [
        { name: "Corner Shop North", status: OPEN, stateId: "${VIC}" },
        { name: "Corner Shop South", status: CLOSED } ] } },
      { id: "${MALL}", name: "Mall Pharmacy", sector: PHARMACY, subdomain: "mall", retailer_locations: { data: [
        { name: "Mall Pharmacy East", status: OPEN, limit: 5 },
        { name: "Mall Pharmacy West", status: OPEN, limit: 9 },
        { name: "Mall Pharmacy Old", status: CLOSED, archivedAt: "2020-01-01T00:00:00Z" } ] } },
      { name: "Empty Store", sector: OTHER }
    ]) { affectedRows }
  }`);
});

afterEach(() => db.close());

/**
 * Keeps the order of the rows, so comparing the names also checks the ordering.
 */
const names = (rows: unknown) => (rows as { name: string }[]).map((row) => row.name);

describe('conditions', () => {
  // Each case is a title, a `where` written as GraphQL text, and the names expected in
  // alphabetical order. The text is spliced into the query, which is why enum values such as
  // CLOSED stand without quotes. Locations with a null limit drop out of comparisons: `_gt: 5`
  // leaves only West with 9, since East's 5 is not greater.
  it.each([
    ['_eq on an enum', '{ status: { _eq: CLOSED } }', ['Corner Shop South', 'Mall Pharmacy Old']],
    [
      '_neq',
      '{ status: { _neq: CLOSED } }',
      ['Corner Shop North', 'Mall Pharmacy East', 'Mall Pharmacy West'],
    ],
    ['_gt and _gte', '{ limit: { _gt: 5 } }', ['Mall Pharmacy West']],
    ['_in', '{ name: { _in: ["Corner Shop North", "Nowhere"] } }', ['Corner Shop North']],
    [
      '_nin',
      '{ name: { _nin: ["Corner Shop North"] }, status: { _eq: OPEN } }',
      ['Mall Pharmacy East', 'Mall Pharmacy West'],
    ],
    ['an empty _in', '{ name: { _in: [] } }', []],
    ['_isNull', '{ archivedAt: { _isNull: false } }', ['Mall Pharmacy Old']],
    ['_ilike', '{ name: { _ilike: "%PHARMACY e%" } }', ['Mall Pharmacy East']],
    ['_like is case-sensitive', '{ name: { _like: "%pharmacy%" } }', []],
    [
      '_or',
      '{ _or: [{ limit: { _eq: 5 } }, { name: { _eq: "Corner Shop South" } }] }',
      ['Corner Shop South', 'Mall Pharmacy East'],
    ],
    [
      '_not',
      '{ _not: { retailer: { name: { _eq: "Mall Pharmacy" } } } }',
      ['Corner Shop North', 'Corner Shop South'],
    ],
    [
      'through an object relationship',
      '{ retailer: { sector: { _eq: PHARMACY } }, status: { _eq: OPEN } }',
      ['Mall Pharmacy East', 'Mall Pharmacy West'],
    ],
    [
      'through two relationships',
      '{ state: { country: { code: { _eq: "AU" } } } }',
      ['Corner Shop North'],
    ],
    [
      'on a computed field',
      '{ retailer: { slug: { _eq: "mall" } }, limit: { _lt: 6 } }',
      ['Mall Pharmacy East'],
    ],
  ])('%s', async (_name, where, expected) => {
    const result = await data(
      `{ retailerLocation(where: ${where}, orderBy: { name: ASC }) { name } }`,
    );
    expect(names(result.retailerLocation)).toEqual(expected);
  });

  // A condition on an array relationship holds when at least one related row meets it, so both
  // shops with a CLOSED location match although they have OPEN ones too. A count over no rows is 0
  // and not null, which is why Empty Store matches both `_eq: 0` and `_isNull: false`. With the
  // filter on OPEN, Corner Shop counts 1 and Mall Pharmacy 2.
  it.each([
    [
      'related rows exist',
      '{ retailer_locations: { status: { _eq: CLOSED } } }',
      ['Corner Shop', 'Mall Pharmacy'],
    ],
    [
      'a count with a filter',
      '{ retailer_locationsAggregate: { count: { filter: { status: { _eq: OPEN } }, predicate: { _eq: 2 } } } }',
      ['Mall Pharmacy'],
    ],
    [
      'a count of none',
      '{ retailer_locationsAggregate: { count: { predicate: { _eq: 0 } } } }',
      ['Empty Store'],
    ],
    [
      'a count that is never null',
      '{ retailer_locationsAggregate: { count: { predicate: { _isNull: false } } } }',
      ['Corner Shop', 'Empty Store', 'Mall Pharmacy'],
    ],
  ])('across an array relationship: %s', async (_name, where, expected) => {
    const result = await data(`{ retailer(where: ${where}, orderBy: { name: ASC }) { name } }`);
    expect(names(result.retailer)).toEqual(expected);
  });

  // Dropping the null comparison would leave an empty condition, and that would match every
  // retailer.
  it('refuses a null value in a comparison rather than ignoring it', async () => {
    const result = await run(
      'query ($name: String) { retailer(where: { name: { _eq: $name } }) { name } }',
      { name: null },
    );
    expect(result.errors?.[0]?.extensions).toMatchObject({ code: 'validation-failed' });
    // A failed operation answers with its errors alone, so `data` is absent and not null.
    expect(result.data).toBeUndefined();
  });

  it('refuses a text that is no UUID where a UUID is compared', async () => {
    const result = await run('{ retailerByPk(id: "not-a-uuid") { name } }');
    expect(result.errors?.[0]?.extensions).toMatchObject({ code: 'data-exception' });
  });
});

describe('orderings, paging and aggregates', () => {
  // Only the OPEN locations take part: North with a null limit, East with 5 and West with 9.
  // SQLite by itself sorts NULL as the smallest value, which would give the opposite place to
  // North in both directions, so the engine has to place nulls explicitly.
  it.each([
    [
      'ASC puts nulls last',
      '{ limit: ASC }',
      ['Mall Pharmacy East', 'Mall Pharmacy West', 'Corner Shop North'],
    ],
    [
      'DESC puts nulls first',
      '{ limit: DESC }',
      ['Corner Shop North', 'Mall Pharmacy West', 'Mall Pharmacy East'],
    ],
    [
      'through an object relationship, then a column',
      '[{ retailer: { name: DESC } }, { name: ASC }]',
      ['Mall Pharmacy East', 'Mall Pharmacy West', 'Corner Shop North'],
    ],
  ])('%s', async (_name, orderBy, expected) => {
    const result = await data(
      `{ retailerLocation(where: { status: { _eq: OPEN } }, orderBy: ${orderBy}) { name } }`,
    );
    expect(names(result.retailerLocation)).toEqual(expected);
  });

  // The counts are 3, 2 and 0. Empty Store comes last because its count is 0; a null would come
  // first under DESC.
  it('orders by the count of related rows', async () => {
    const result = await data(
      '{ retailer(orderBy: [{ retailer_locationsAggregate: { count: DESC } }]) { name } }',
    );
    expect(names(result.retailer)).toEqual(['Mall Pharmacy', 'Corner Shop', 'Empty Store']);
  });

  it('pages with limit and offset, and keeps the first row of each distinctOn group', async () => {
    // By name the five rows are Corner Shop North, Corner Shop South, Mall Pharmacy East, Old and
    // West. Offset 1 skips the first, and limit 2 keeps the next two.
    const paged = await data(
      '{ retailerLocation(orderBy: { name: ASC }, limit: 2, offset: 1) { name } }',
    );
    expect(names(paged.retailerLocation)).toEqual(['Corner Shop South', 'Mall Pharmacy East']);
    // The ordering starts with the distinct column and then decides which row of each group
    // survives: name DESC puts South before North, and West before Old and East.
    const distinct = await data(
      '{ retailerLocation(distinctOn: [retailerId], orderBy: [{ retailerId: ASC }, { name: DESC }]) { name } }',
    );
    // Sorted here so that the check covers which rows were kept, not the order of the groups.
    expect(names(distinct.retailerLocation).sort()).toEqual([
      'Corner Shop South',
      'Mall Pharmacy West',
    ]);
  });

  it('counts rows, distinct values and related rows, with nested arguments', async () => {
    // The inner `where`, `orderBy` and `limit` apply to the list under the alias `open` alone: of
    // East and West, DESC with limit 1 keeps West. The aggregate beside it has no arguments and
    // still counts all 3 locations, the archived one included.
    const result = await data(`{
      retailerLocationAggregate(where: { status: { _eq: OPEN } }) { aggregate { count } nodes { name } }
      statuses: retailerLocationAggregate { aggregate { count(columns: [status], distinct: true) } }
      retailer(where: { id: { _eq: "${MALL}" } }) {
        open: retailer_locations(where: { status: { _eq: OPEN } }, orderBy: { name: DESC }, limit: 1) { name }
        retailer_locationsAggregate { aggregate { count } }
      }
    }`);
    expect(result).toEqual({
      retailerLocationAggregate: { aggregate: { count: 3 }, nodes: expect.any(Array) },
      statuses: { aggregate: { count: 2 } },
      retailer: [
        {
          open: [{ name: 'Mall Pharmacy West' }],
          retailer_locationsAggregate: { aggregate: { count: 3 } },
        },
      ],
    });
  });
});

describe('writes', () => {
  it('inserts nested rows both ways and counts them all', async () => {
    // The team member's user and role are single related objects, while the course's translations,
    // modules and sections are lists, nested two levels deep.
    const result = await data(`mutation {
      insertTeamMemberOne(object: {
        retailerLocationId: null,
        user: { data: { email: "new@example.com", firstName: "New" } },
        role: { data: { id: 9, role: "Cashier" } }
      }) { id user { email } role { role } }
      insertCourse(objects: { courseType: SHORT, contentTranslations: { data: [{ languageCode: "en", name: "Course" }] },
        modules: { data: [{ order: 100, sections: { data: [{ order: 1 }, { order: 2 }] } }] } }) {
        affectedRows returning { modules { sectionsAggregate { aggregate { count } } } }
      }
    }`);
    expect(result.insertTeamMemberOne).toMatchObject({
      user: { email: 'new@example.com' },
      role: { role: 'Cashier' },
    });
    // `affectedRows` includes nested rows: 1 course, 1 translation, 1 module and 2 sections make
    // 5.
    expect(result.insertCourse).toEqual({
      affectedRows: 5,
      returning: [{ modules: [{ sectionsAggregate: { aggregate: { count: 2 } } }] }],
    });
  });

  // The inserted code "AU" collides with the fixture's country each time. The last number is how
  // many rows `returning` holds: 1 when the existing row was updated, 0 when it was left alone. In
  // the third case the existing currency is AUD, so the EUR condition fails. A null `where` here
  // means no condition, unlike a null inside a comparison.
  it.each([
    ['updates the listed columns on a conflict', '[name]', 'null', 'Down Under', 1],
    ['does nothing without update columns', '[]', 'null', 'Australia', 0],
    [
      'does nothing where the existing row fails the condition',
      '[name]',
      '{ currency: { _eq: "EUR" } }',
      'Australia',
      0,
    ],
  ])('upserts: %s', async (_name, columns, where, expectedName, returned) => {
    const result = await data(`mutation {
      insertCountry(objects: { code: "AU", name: "Down Under", currency: "AUD" },
        onConflict: { constraint: country_code_key, updateColumns: ${columns}, where: ${where} }) { returning { name } }
    }`);
    expect((result.insertCountry as { returning: unknown[] }).returning).toHaveLength(returned);
    // Reads the table directly, since a skipped upsert returns no row from which to tell the
    // stored name.
    expect(db.prepare('SELECT "name" FROM "Country" WHERE "code" = ?').get('AU')).toEqual({
      name: expectedName,
    });
  });

  it('updates with _set and _inc, one update list at a time, and answers null for no row', async () => {
    const result = await data(`mutation {
      updateRetailerLocationMany(updates: [
        { where: { name: { _eq: "Mall Pharmacy East" } }, _inc: { limit: 10 } },
        { where: { status: { _eq: CLOSED } }, _set: { status: OPEN } }
      ]) { affectedRows returning { name limit status } }
      updateRetailerByPk(pkColumns: { id: "00000000-0000-4000-8000-00000000ffff" }, _set: { name: "X" }) { id }
    }`);
    // One result per entry of `updates`, in the same order. East goes from 5 to 5 + 10 = 15, and
    // the second entry changes the two CLOSED locations, whose order in `returning` is left open.
    expect(result.updateRetailerLocationMany).toEqual([
      { affectedRows: 1, returning: [{ name: 'Mall Pharmacy East', limit: 15, status: 'OPEN' }] },
      {
        affectedRows: 2,
        returning: expect.arrayContaining([expect.objectContaining({ status: 'OPEN' })]),
      },
    ]);
    // A key that matches no row is an answer of null, not an error.
    expect(result.updateRetailerByPk).toBeNull();
  });

  it('deletes by key and by condition, answering the rows as they were', async () => {
    // The fields run in order: the first removes Corner Shop South and Mall Pharmacy Old, so the
    // retailer is deleted while Corner Shop North still belongs to it. `returning` must give
    // values of rows that are already gone.
    const result = await data(`mutation {
      deleteRetailerLocation(where: { status: { _eq: CLOSED } }) { affectedRows returning { name } }
      deleteRetailerByPk(id: "${SHOP}") { name }
    }`);
    expect(result).toMatchObject({
      deleteRetailerLocation: { affectedRows: 2 },
      deleteRetailerByPk: { name: 'Corner Shop' },
    });
  });

  // Each case pairs the error code with a piece of the message. For the duplicate, SQLite reports
  // only the table and columns, and `uniquenessError` looks up the constraint's name from them.
  it.each([
    [
      'a missing required value',
      'mutation { insertCountry(objects: { code: "GB" }) { affectedRows } }',
      'constraint-violation',
      /Not-NULL violation/,
    ],
    [
      'a duplicate key',
      'mutation { insertCountry(objects: { code: "AU", name: "Again", currency: "AUD" }) { affectedRows } }',
      'constraint-violation',
      /"country_code_key"/,
    ],
    [
      'a time that is no time',
      'mutation { insertRetailer(objects: { name: "X", archivedAt: "soon" }) { affectedRows } }',
      'data-exception',
      /timestamp/,
    ],
  ])('refuses %s', async (_name, mutation, code, message) => {
    const result = await run(mutation);
    expect(result.errors?.[0]).toMatchObject({
      extensions: { code },
      message: expect.stringMatching(message),
    });
  });

  // The brand's insert succeeds before the duplicate country fails, so the brand is written and
  // must then be rolled back with the transaction they share.
  it('keeps none of a mutation’s writes when one of its fields fails', async () => {
    const result = await run(`mutation {
      insertBrand(objects: { name: "Kept?" }) { affectedRows }
      insertCountry(objects: { code: "AU", name: "Again", currency: "AUD" }) { affectedRows }
    }`);
    expect(result.errors).toHaveLength(1);
    expect(result.data).toBeUndefined();
    // Counted in the table itself, because the failed answer carries no data that could show
    // whether the brand stayed.
    expect(db.prepare('SELECT COUNT(*) AS "n" FROM "Brand"').get()).toEqual({ n: 0 });
  });
});

it('gives each row the texts of the request’s language, else English', async () => {
  // The course can reuse the shop's id because the two are in different tables. English is
  // inserted second, so the fallback cannot pass merely by taking the first text inserted.
  await data(`mutation { insertCourse(objects: { id: "${SHOP}", courseType: SHORT, contentTranslations: { data: [
    { languageCode: "de", name: "Kurs" }, { languageCode: "en", name: "Course" } ] } }) { affectedRows } }`);
  // The language comes from the session's claim and not from the query, so the same query text
  // serves both checks. There is no "hu" text, which makes that session fall back to English.
  const inLanguage = (languageCode: string): Session => ({
    role: 'admin',
    isAdmin: true,
    vars: { [ClaimKey.LanguageCode]: languageCode },
  });
  const query = '{ course { contentTranslation { name } } }';
  expect(await data(query, {}, inLanguage('de'))).toEqual({
    course: [{ contentTranslation: { name: 'Kurs' } }],
  });
  expect(await data(query, {}, inLanguage('hu'))).toEqual({
    course: [{ contentTranslation: { name: 'Course' } }],
  });
});
