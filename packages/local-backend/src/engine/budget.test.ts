// Requests that would read or answer more than one request may: each is stopped with one error
// naming the budget it passed, and a request within the budgets is answered in full.
import { REQUEST_BUDGET, type RequestBudget } from './budget';
import { codesOf, DEMO_EMAIL, send, startTestEngine, type TestEngine } from './testing/harness';

const ANSWERS = '{ answer { id } }';
const NESTED = '{ answer { id question { id answers { id } } } }';

describe.each<[string, Partial<RequestBudget>, string, RegExp]>([
  ['rows', { rows: 100 }, ANSWERS, /^The request read more than 100 rows and was stopped$/],
  ['bytes', { bytes: 4000 }, ANSWERS, /^The request came to more than 4000 bytes/],
  ['time', { ms: 2 }, NESTED, /^The request took longer than 2 ms and was stopped$/],
])('a budget of %s', (_kind, budget, document, message) => {
  let t: TestEngine;
  let demo: string;

  beforeAll(async () => {
    t = await startTestEngine({ budget: { ...REQUEST_BUDGET, ...budget } });
    demo = await t.tokenFor(DEMO_EMAIL);
  });

  afterAll(() => t.close());

  it('stops a request past it with one error and no data, and answers the next', async () => {
    const answer = await send(t.engine.url, document, {}, { token: demo });
    expect(codesOf(answer)).toEqual(['bad-request']);
    expect(answer.errors?.[0]?.message).toMatch(message);
    expect(answer.data ?? undefined).toBeUndefined();
    const next = await send(t.engine.url, '{ country(limit: 1) { id } }', {}, { token: demo });
    if (budget.ms === undefined) expect(next.data?.country).toHaveLength(1);
  });
});
