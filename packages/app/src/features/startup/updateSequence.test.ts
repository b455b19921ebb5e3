/*
 * Checks the update sequence against a fake updates port whose download the test finishes or fails
 * by hand. The fakes write each step into one shared list, so the order across port, pause and
 * state changes can be compared.
 */
import { createUpdateSequence, UPDATE_RELOAD_DELAY_MS } from './updateSequence';

function setUp() {
  const steps: string[] = [];
  let finishFetch: () => void = () => {};
  let failFetch: (error: Error) => void = () => {};
  const updates = {
    fetchUpdate: jest.fn(
      () =>
        new Promise<void>((resolve, reject) => {
          steps.push('fetch');
          finishFetch = resolve;
          failFetch = reject;
        }),
    ),
    reload: jest.fn(async () => {
      steps.push('reload');
    }),
  };
  const onApplyingChange = jest.fn((applying: boolean) => steps.push(`applying:${applying}`));
  const onError = jest.fn();
  // Resolves without waiting, so the tests need no fake timers.
  const wait = jest.fn(async (ms: number) => {
    steps.push(`wait:${ms}`);
  });
  const applyUpdate = createUpdateSequence({ updates, onApplyingChange, onError, wait });
  return {
    applyUpdate,
    steps,
    updates,
    onError,
    // The wrapper reads the variable when called; passing finishFetch itself would hand out the
    // initial empty function.
    finishFetch: () => finishFetch(),
    failFetch: (error: Error) => failFetch(error),
  };
}

describe('createUpdateSequence', () => {
  it('fetches, waits, reloads and ends the applying state', async () => {
    const { applyUpdate, steps, finishFetch } = setUp();
    const done = applyUpdate({ report: true });
    // applyUpdate runs synchronously up to the download, so its resolver is already set here.
    finishFetch();
    await done;
    expect(steps).toEqual([
      'applying:true',
      'fetch',
      `wait:${UPDATE_RELOAD_DELAY_MS}`,
      'reload',
      'applying:false',
    ]);
  });

  it.each([
    ['reported', true, 1],
    ['not reported', false, 0],
  ])('a failure is %s as asked and the applying state ends', async (_case, report, errors) => {
    const { applyUpdate, steps, updates, onError, failFetch } = setUp();
    const done = applyUpdate({ report });
    failFetch(new Error('download failed'));
    await done;
    expect(updates.reload).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledTimes(errors);
    expect(steps.at(-1)).toBe('applying:false');
  });

  it('runs one sequence at a time: a second request joins the running one', async () => {
    const { applyUpdate, steps, updates, onError, failFetch } = setUp();
    const first = applyUpdate({ report: false });
    const second = applyUpdate({ report: true });
    // The very same promise is returned, so both callers wait for the one sequence.
    expect(second).toBe(first);
    failFetch(new Error('download failed'));
    await Promise.all([first, second]);
    expect(updates.fetchUpdate).toHaveBeenCalledTimes(1);
    expect(steps.filter((step) => step.startsWith('applying'))).toEqual([
      'applying:true',
      'applying:false',
    ]);
    // The first request asked for no report and the second did: one such request is enough, and
    // the failure is still reported once.
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('starts afresh after a sequence ended', async () => {
    const { applyUpdate, updates, finishFetch } = setUp();
    const first = applyUpdate({ report: true });
    finishFetch();
    await first;
    const second = applyUpdate({ report: true });
    // Each download replaces the resolver, so this call finishes the second one.
    finishFetch();
    await second;
    expect(updates.fetchUpdate).toHaveBeenCalledTimes(2);
  });
});
