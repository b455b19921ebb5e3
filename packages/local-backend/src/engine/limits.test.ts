// Requests built to wear the engine down: patterns that backtrack for ever, documents of thousands
// of aliases or levels, huge lists, and introspection without a token. Each is refused or answered
// at once, and the server stays responsive.
import { codesOf, DEMO_EMAIL, send, startTestEngine, type TestEngine } from './testing/harness';
import { answerId, questionId } from '../seed/courses';
import { MAX_LIST_ITEMS } from './where';

/**
 * One engine and one member token serve the whole suite. The tests send nothing but queries, so
 * they leave no rows behind for one another and can run in any order.
 */
let t: TestEngine;
let demo: string;

beforeAll(async () => {
  t = await startTestEngine();
  demo = await t.tokenFor(DEMO_EMAIL);
});

afterAll(() => t.close());

const FLAGS = `query Flags($where: FeatureFlagBoolExp!) {
  featureFlag(where: $where, orderBy: { name: ASC }) { name }
}`;

/**
 * When the request is refused, `data` is missing and `names` stays undefined. That keeps a refusal
 * apart from an empty match, which gives `[]`.
 */
async function flagNames(where: Record<string, unknown>, token?: string) {
  const answer = await send(t.engine.url, FLAGS, { where }, { token });
  const rows = answer.data?.featureFlag as { name: string }[] | undefined;
  return { answer, names: rows?.map((row) => row.name) };
}

describe('pattern comparisons', () => {
  // Nested quantifiers that a backtracking engine takes minutes over on a 20-letter name.
  const CATASTROPHIC = '^((\\w+)+)+!$';

  it.each([
    ['anonymously', '_regex', undefined],
    ['anonymously', '_iregex', undefined],
    ['as a member', '_regex', 'demo'],
    ['as a member', '_nregex', 'demo'],
  ])('answers a catastrophic pattern at once, %s with %s', async (_who, operator, as) => {
    // The third column just says whether to send the member's token. The token itself can't stand
    // in the table, because the table is built before `beforeAll` has fetched it.
    const token = as ? demo : undefined;
    const started = Date.now();
    const { answer, names } = await flagNames({ name: { [operator]: CATASTROPHIC } }, token);
    expect(Date.now() - started).toBeLessThan(1000);
    expect(answer.errors).toBeUndefined();
    // The pattern asks for a closing `!`, which no flag name has. The plain operators must
    // therefore find nothing, while the negated one must find rows, which shows that the pattern
    // was really evaluated and not skipped.
    if (operator === '_nregex') expect(names?.length).toBeGreaterThan(0);
    else expect(names).toEqual([]);
  });

  // The regex operators find a match anywhere in the name, so `Country$` is enough, while
  // `_similar` must cover the whole name, so `Country` alone finds nothing. In `(signUp|user)_%`
  // the `_` takes exactly one character and `%` the rest: `signUp`, `C`, `ountry`. The expected
  // names stand in ascending order because the query sorts them.
  it.each([
    ['_regex', 'Country$', ['signUpCountry']],
    ['_iregex', '^SIGNUP', ['signUpCountry']],
    ['_regex', '^SIGNUP', []],
    ['_similar', 'signUp%', ['signUpCountry']],
    ['_similar', 'Country', []],
    ['_similar', '(signUp|user)_%', ['signUpCountry', 'userReferrals']],
  ])('matches %s %p as the database does', async (operator, pattern, expected) => {
    const { names } = await flagNames({ name: { [operator]: pattern } });
    expect(names).toEqual(expected);
  });

  // The repetition is short to write but stands for 500 × 500 × 500 = 125,000,000 copies of `a`,
  // so the length of a pattern alone doesn't tell what it costs.
  it.each([
    ['a back-reference', '(a)\\1'],
    ['a look-ahead', '(?=a)b'],
    ['an unbalanced group', '(a'],
    ['an oversized repetition', '((a{500}){500}){500}'],
    ['an overlong pattern', 'a'.repeat(5000)],
  ])('refuses %s with "validation-failed"', async (_what, pattern) => {
    const { answer } = await flagNames({ name: { _regex: pattern } });
    expect(codesOf(answer)).toEqual(['validation-failed']);
    expect(answer.data ?? undefined).toBeUndefined();
  });
});

describe('document limits', () => {
  // Times the smallest possible query, which reads no table, so a long time means that the server
  // was busy with something else.
  const health = async () => {
    const started = Date.now();
    await send(t.engine.url, '{ __typename }', {}, { token: demo });
    return Date.now() - started;
  };

  // The cases reach different limits. The 3,000 aliases take three tokens apiece, about 9,000
  // against the 3,000 allowed. The 40 aliases come to only some 240 tokens, so it is the alias
  // limit of 30 that stops them. The nested document is short as well and fails on depth alone.
  it.each([
    [
      '3,000 aliases',
      `{ ${Array.from({ length: 3000 }, (_, i) => `a${i}: __typename`).join(' ')} }`,
    ],
    [
      '40 aliases',
      `{ ${Array.from({ length: 40 }, (_, i) => `a${i}: featureFlag { id }`).join(' ')} }`,
    ],
    [
      'a document 30 levels deep',
      `{ user { ${'team_member { user { '.repeat(15)}id${' } }'.repeat(15)} } }`,
    ],
    ['20,000 tokens', `{ ${'__typename '.repeat(20000)} }`],
  ])('refuses %s with "validation-failed" and status 200', async (_what, document) => {
    const answer = await send(t.engine.url, document, {}, { token: demo });
    expect(answer.status).toBe(200);
    expect(codesOf(answer)).toContain('validation-failed');
    expect(answer.data ?? undefined).toBeUndefined();
  });

  it('keeps answering others while a refused document comes in', async () => {
    const heavy = `{ ${Array.from({ length: 3000 }, (_, i) => `a${i}: featureFlag { id name }`).join(' ')} }`;
    // The three requests are under way together, and the clock of `health` starts before the heavy
    // ones are sent. Its time therefore includes any wait that they cause; awaiting them one after
    // another would measure nothing.
    const [elapsed] = await Promise.all([
      health(),
      send(t.engine.url, heavy, {}, { token: demo }),
      send(t.engine.url, heavy, {}, { token: demo }),
    ]);
    expect(elapsed).toBeLessThan(1000);
  });

  it('refuses an `_in` list past its length with "validation-failed"', async () => {
    // The list travels in the variables, where the token limit of the document doesn't count it,
    // so it needs a limit of its own.
    const names = Array.from({ length: 50000 }, (_, i) => `flag${i}`);
    const { answer } = await flagNames({ name: { _in: names } }, demo);
    expect(codesOf(answer)).toEqual(['validation-failed']);
    expect(answer.errors?.[0]?.message).toContain(String(MAX_LIST_ITEMS));
  });

  it('takes an `_in` list at the limit', async () => {
    // Exactly `MAX_LIST_ITEMS` values, with the one real name at the very end: a list that was cut
    // short would lose it and the test would fail.
    const names = [
      ...Array.from({ length: MAX_LIST_ITEMS - 1 }, (_, i) => `flag${i}`),
      'signUpCountry',
    ];
    const { names: found } = await flagNames({ name: { _in: names } }, demo);
    expect(found).toEqual(['signUpCountry']);
  });
});

describe('the cost of an answer', () => {
  /** `levels` list relationships deep, going back and forth between two relations. */
  const fanOut = (
    root: string,
    there: string,
    back: string,
    levels: number,
    limit = '',
    rootArgs = limit,
  ) => {
    let inner = 'id';
    // Built from the innermost level outwards. Odd levels go `there` and even ones `back`, so
    // level 1 always fits the root. With two levels, `inner` becomes `id back { id }` and then `id
    // there { id back { id } }`.
    for (let level = levels; level >= 1; level -= 1) {
      inner = level % 2 === 1 ? `id ${there} { ${inner} }` : `id ${back}${limit} { ${inner} }`;
    }
    return `{ ${root}${rootArgs} { ${inner} } }`;
  };

  it.each([
    ['answers of their questions', fanOut('answer', 'question', 'answers', 7)],
    [
      'locations of their retailers',
      fanOut('retailerLocation', 'retailer', 'retailer_locations', 7),
    ],
  ])('refuses %s seven levels deep at once', async (_what, document) => {
    // Seven levels stay well under the depth limit of 16, and the document has few tokens and no
    // aliases, so only the cost can refuse it. The time limit shows that this happens without
    // running the query.
    const started = Date.now();
    const answer = await send(t.engine.url, document, {}, { token: demo });
    expect(Date.now() - started).toBeLessThan(1000);
    expect(codesOf(answer)).toEqual(['validation-failed']);
    expect(answer.errors?.[0]?.message).toMatch(/^Query cost limit of 10000 exceeded, found \d+$/);
    expect(answer.data ?? undefined).toBeUndefined();
  });

  it('counts the limits of the lists, from the variables too', async () => {
    // `$n` limits the root list and the lists at levels 2, 4 and 6. With 2 that makes at most 2 ×
    // 2 × 2 × 2 = 16 rows at the innermost level, which fits the cost; the same document with 1000
    // doesn't.
    const limited = `query Limited($n: Int) ${fanOut('answer', 'question', 'answers', 7, '(limit: $n)')}`;
    const few = await send(t.engine.url, limited, { n: 2 }, { token: demo });
    expect(few.errors).toBeUndefined();
    expect(few.data?.answer).toHaveLength(2);
    const many = await send(t.engine.url, limited, { n: 1000 }, { token: demo });
    expect(codesOf(many)).toEqual(['validation-failed']);
  });

  it('counts the rows that a root list finds, not those of its table', async () => {
    // Only the root gets arguments here, and the nested lists stay without a limit. The same
    // nesting is refused above without the filter, so passing depends on the root being counted as
    // one row.
    const one = `query One($id: uuid!) ${fanOut('answer', 'question', 'answers', 7, '', '(where: { id: { _eq: $id } })')}`;
    const id = answerId(questionId('skin-health', 1, 1, 1), 1);
    const answer = await send(t.engine.url, one, { id }, { token: demo });
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.answer).toHaveLength(1);
  });
});

describe('introspection', () => {
  const SCHEMA = '{ __schema { queryType { name } } }';
  const TYPE = '{ __type(name: "FeatureFlag") { name } }';

  it.each([
    ['__schema', SCHEMA],
    ['__type', TYPE],
  ])('hides %s from the anonymous role', async (field, document) => {
    const answer = await send(t.engine.url, document);
    expect(codesOf(answer)).toEqual(['validation-failed']);
    // The wording is that of an unknown field, so to the anonymous role introspection looks as if
    // it didn't exist.
    expect(answer.errors?.[0]?.message).toBe(`field '${field}' not found in type: 'query_root'`);
  });

  it('answers it to a member, and `__typename` to anyone', async () => {
    const member = await send(t.engine.url, SCHEMA, {}, { token: demo });
    expect(member.data).toEqual({ __schema: { queryType: { name: 'query_root' } } });
    const anonymous = await send(t.engine.url, '{ __typename }');
    expect(anonymous.data).toEqual({ __typename: 'query_root' });
  });
});
