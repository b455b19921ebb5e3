// Queries run on read workers beside the HTTP thread: a query that runs out of time is stopped
// and answered with the time error, and meanwhile the engine keeps answering its health check
// and other members' queries; writes are seen by the reads that follow them.
import { randomUUID } from 'node:crypto';
import { COURSES_TAB } from '../coursesTab';
import { REQUEST_BUDGET } from './budget';
import { codesOf, DEMO_EMAIL, send, startTestEngine, type TestEngine } from './testing/harness';

/**
 * The budget given to the engine in place of the default time; the tests' limits for quick and
 * stopped answers are set around it.
 */
const TIME_MS = 1500;
/** Long names that a pattern is matched against one by one: seconds of work for one count. */
const SLOW_ROWS = 100_000;
/**
 * The filler names hold no "c", so each pattern fails only after trying its way through the 400
 * letters. Since no branch of the _or matches, none cuts the work short: a filler row costs up to
 * 40 failed matches.
 */
const PATTERNS = Array.from({ length: 40 }, (_, i) => `{ name: { _regex: "(a|b)*c${i}$" } }`);
const SLOW_COUNT = `{ featureFlagAggregate(where: { _or: [${PATTERNS.join(', ')}] }) { aggregate { count } } }`;

let t: TestEngine;
let demo: string;
let sam: string;

beforeAll(async () => {
  // With three readers, the slow count holds one and two stay free for the other member's queries.
  t = await startTestEngine({ budget: { ...REQUEST_BUDGET, ms: TIME_MS }, readers: 3 });
  const insert = t.db.prepare(
    'INSERT INTO "FeatureFlag" ("id", "name", "enabled") VALUES (?, ?, 0)',
  );
  const filler = 'ab'.repeat(200);
  // One transaction around the loop, so that 100,000 rows cost one commit rather than one each.
  t.db.transaction(() => {
    for (let i = 0; i < SLOW_ROWS; i += 1) insert.run(randomUUID(), `${filler}${i}`);
  })();
  demo = await t.tokenFor(DEMO_EMAIL);
  sam = await t.tokenFor('sam@quarvel.local');
  // Each worker reads the tab once, as a member who opened the app before would have.
  await Promise.all(coursesTab(sam).concat(coursesTab(sam), coursesTab(sam)));
});

/**
 * The requests are already under way when this returns; the caller gets one promise per document
 * and must await them.
 */
const coursesTab = (token: string) =>
  COURSES_TAB.map(([, document]) => send(t.engine.url, document, {}, { token }));

afterAll(() => t.close());

/**
 * Takes a function rather than a promise, so that the clock starts before the work does.
 */
async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const started = performance.now();
  const value = await work();
  return { value, ms: performance.now() - started };
}

const health = () => fetch(new URL('/health', t.engine.url)).then((response) => response.status);

describe('a query past its time', () => {
  it('is stopped and answered with the time error, while others are answered at once', async () => {
    // Not awaited here: the count has to be running while the checks below are made.
    const slow = timed(() => send(t.engine.url, SLOW_COUNT, {}, { token: demo }));
    // Gives the count time to reach a worker; without the pause the checks could be over before it
    // holds anything up.
    await new Promise((resolve) => setTimeout(resolve, 200));
    const checks = await timed(health);
    expect(checks.value).toBe(200);
    expect(checks.ms).toBeLessThan(100);
    const tab = await timed(() => Promise.all(coursesTab(sam)));
    expect(tab.value.map((answer) => answer.errors)).toEqual(COURSES_TAB.map(() => undefined));
    // Far below the 1500 ms budget, so the tab cannot have waited in line behind the slow count.
    expect(tab.ms).toBeLessThan(500);

    const { value: answer, ms } = await slow;
    expect(codesOf(answer)).toEqual(['bad-request']);
    expect(answer.errors?.[0]?.message).toBe(
      `The request took longer than ${TIME_MS} ms and was stopped`,
    );
    // The pool steps in 250 ms after the budget, at about 1750 ms, which leaves some 750 ms of
    // slack for a busy machine.
    expect(ms).toBeLessThan(TIME_MS + 1000);
  });

  it('leaves the engine answering queries after it', async () => {
    await send(t.engine.url, SLOW_COUNT, {}, { token: demo });
    const answers = await Promise.all(
      Array.from({ length: 4 }, () =>
        send(t.engine.url, '{ country(limit: 1) { id } }', {}, { token: demo }),
      ),
    );
    expect(answers.map((answer) => answer.data?.country)).toEqual(
      answers.map(() => [expect.anything()]),
    );
  });
});

describe('a write', () => {
  it('is seen by the reads that come after it', async () => {
    const READ = '{ user { id firstName } }';
    const before = await send(t.engine.url, READ, {}, { token: demo });
    // A member's filter on User lets through only the row with their own id, so the first row is
    // the demo member.
    const user = (before.data?.user as { id: string; firstName: string }[])[0];
    const renamed = `${user?.firstName ?? ''}-renamed`;
    const written = await send(
      t.engine.url,
      'mutation Rename($id: uuid!, $name: String!) { updateUserByPk(pkColumns: { id: $id }, _set: { firstName: $name }) { id } }',
      { id: user?.id, name: renamed },
      { token: demo },
    );
    expect(written.errors).toBeUndefined();
    // Each worker reads through its own connection, so several reads at once make it likelier that
    // a stale one shows.
    const after = await Promise.all(
      Array.from({ length: 4 }, () => send(t.engine.url, READ, {}, { token: demo })),
    );
    expect(after.map((answer) => answer.data?.user)).toEqual(
      after.map(() => [{ id: user?.id, firstName: renamed }]),
    );
  });
});

describe('a query sent again', () => {
  const raw = async (query: string, headers: Record<string, string>) => {
    const response = await fetch(t.engine.url, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ query, variables: { n: 2 } }),
    });
    // Only these are compared, as others, such as the date, may differ between two sendings. An
    // absent header reads as null, so its absence must match too.
    const kept = [
      'content-type',
      'access-control-allow-origin',
      'vary',
      'access-control-allow-credentials',
    ];
    return {
      status: response.status,
      headers: Object.fromEntries(kept.map((name) => [name, response.headers.get(name)])),
      body: await response.text(),
    };
  };

  // Headers come from functions because this table is built before beforeAll has set the demo
  // token.
  it.each<[string, () => Record<string, string>]>([
    [
      'as a member, from another origin',
      () => ({
        Authorization: `Bearer ${demo}`,
        Origin: 'http://127.0.0.1:9',
        Accept: 'application/graphql-response+json, application/json',
      }),
    ],
    ['anonymously, asking for JSON', () => ({ Accept: 'application/json' })],
    ['with a token that is not valid', () => ({ Authorization: 'Bearer not-a-token' })],
  ])('is answered as it was the first time: %s', async (who, headersOf) => {
    const headers = headersOf();
    // A text of its own for each case, so that the first sending is the text's first.
    const query = `query Again($n: Int) { country(limit: $n, orderBy: { name: ASC }) { name } } # ${who}`;
    const first = await raw(query, headers);
    const again = await raw(query, headers);
    expect(again).toEqual(first);
    // Two equal failures would pass the comparison above, so the status is checked as well.
    expect(first.status).toBe(200);
  });
});
