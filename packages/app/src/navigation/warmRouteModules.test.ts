/*
 * Runs the batched loading of route modules against a made-up clock, so that batch sizes follow
 * from the numbers given and not from the machine's speed. The fixture's loader advances that
 * clock, and its lists show what was loaded and between which yields.
 */
import { warmRouteModules, type RouteContext } from './warmRouteModules';

/** A route table whose modules record when they load; each load takes `costMs` of the clock. */
function fixture(names: string[], costMs: number, failing: string[] = []) {
  const clock = { now: 0 };
  const loaded: string[] = [];
  const batches: string[][] = [];
  const load = (id: string) => {
    clock.now += costMs;
    if (failing.includes(id)) throw new Error(`cannot load ${id}`);
    return {
      // Recording in the getter means an id counts as loaded only once its default export is read,
      // not when the loader returns.
      get default() {
        loaded.push(id);
        batches.at(-1)?.push(id);
        return () => null;
      },
    };
  };
  const context = Object.assign(load, { keys: () => [...names] }) as RouteContext;
  // Every yield opens a new batch, and the loads up to the next yield are added to it.
  const nextTask = jest.fn(async () => {
    batches.push([]);
  });
  return { context, clock, loaded, batches, nextTask };
}

describe('warmRouteModules', () => {
  // At 3 ms each, two loads reach 6 ms, under the budget of 8, and the third reaches 9 and ends
  // the batch. A 20 ms module exceeds the budget alone but still loads; with no modules there is
  // no yield.
  it.each([
    // [modules, ms each, budget, expected batch sizes]
    [6, 3, 8, [3, 3]],
    [5, 1, 8, [5]],
    [3, 20, 8, [1, 1, 1]],
    [0, 1, 8, []],
  ])(
    'loads %i modules of %i ms in batches within a budget of %i ms',
    async (count, costMs, budgetMs, sizes) => {
      const names = Array.from({ length: count }, (_, i) => `./route${i}.tsx`);
      const { context, clock, loaded, batches, nextTask } = fixture(names, costMs);
      await warmRouteModules(context, { budgetMs, now: () => clock.now, nextTask });
      expect(loaded).toEqual(names);
      expect(batches.map((batch) => batch.length)).toEqual(sizes);
    },
  );

  it('yields before loading anything, so the caller is never blocked', async () => {
    const { context, clock, loaded, nextTask } = fixture(['./a.tsx'], 1);
    // Left unawaited so that the list can be read before the first yield is over.
    const done = warmRouteModules(context, { now: () => clock.now, nextTask });
    expect(loaded).toEqual([]);
    await done;
    expect(loaded).toEqual(['./a.tsx']);
  });

  it('goes on past a module that fails to load and still resolves', async () => {
    const { context, clock, loaded, nextTask } = fixture(
      ['./a.tsx', './broken.tsx', './c.tsx'],
      1,
      ['./broken.tsx'],
    );
    await expect(
      warmRouteModules(context, { now: () => clock.now, nextTask }),
    ).resolves.toBeUndefined();
    expect(loaded).toEqual(['./a.tsx', './c.tsx']);
  });

  it('yields through the event loop by default', async () => {
    const { context, loaded } = fixture(['./a.tsx', './b.tsx'], 0);
    await warmRouteModules(context);
    expect(loaded).toEqual(['./a.tsx', './b.tsx']);
  });
});
