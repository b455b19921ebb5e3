/*
 * Checks when the deferred error reporting loads its client, what becomes of calls made before
 * that, and how it behaves when the load fails. The scheduler here only collects the load, so each
 * test decides when it runs: calls made earlier wait in the queue, and calls made after a
 * successful load go straight to the client.
 */
import { createDeferredErrorReporting, MAX_WAITING_CALLS } from './deferred';
import { createFakeErrorReporting } from './fake';

const options = { dsn: 'https://public@errors.test/1', environment: 'test', nativeFrames: false };

/** A deferred reporting over a fake client, with the scheduled load run by hand. */
function setUp(load?: () => Promise<never>) {
  // Creating the fake empties this facility's call list, so the tests can share one name without
  // seeing each other's calls.
  const client = createFakeErrorReporting('deferredClient');
  const loads = jest.fn(load ?? (async () => client));
  const scheduled: (() => void)[] = [];
  const reporting = createDeferredErrorReporting(loads, (run) => scheduled.push(run));
  const runScheduled = async () => {
    // Taking the runs out with splice keeps a second runScheduled from starting the same load
    // again.
    for (const run of scheduled.splice(0)) run();
    // The load continues over several promise steps; the timer fires after those microtasks, when
    // the client has started and received the waiting calls.
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { client, loads, reporting, runScheduled };
}

describe('deferred error reporting', () => {
  it('loads nothing before init and before the scheduled moment', async () => {
    const { loads, reporting, runScheduled } = setUp();
    // This call is queued and schedules nothing, so running the schedule before init has no load
    // to start.
    reporting.captureMessage('early', 'error');
    await runScheduled();
    expect(loads).not.toHaveBeenCalled();
    reporting.init(options);
    expect(loads).not.toHaveBeenCalled();
    await runScheduled();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('starts the client first, then hands it the waiting calls in order, then the later ones', async () => {
    const { client, reporting, runScheduled } = setUp();
    reporting.setUser({ email: 'a@b.c' });
    reporting.init(options);
    reporting.captureMessage('slow', 'warning');
    await runScheduled();
    reporting.captureException('boom', { at: 'x' });
    // setUser was called before init yet arrives after it, because the queue is emptied only once
    // the client has started.
    expect(client.calls).toEqual([
      { method: 'init', args: [options] },
      { method: 'setUser', args: [{ email: 'a@b.c' }] },
      { method: 'captureMessage', args: ['slow', 'warning'] },
      { method: 'captureException', args: ['boom', { at: 'x' }] },
    ]);
  });

  it('loads once however often init is called', async () => {
    const { loads, reporting, runScheduled } = setUp();
    reporting.init(options);
    reporting.init(options);
    await runScheduled();
    expect(loads).toHaveBeenCalledTimes(1);
  });

  it('keeps a bounded number of waiting calls', async () => {
    const { client, reporting, runScheduled } = setUp();
    reporting.init(options);
    // Sends 105 messages before the client is there: the first 100 fill the queue and the last
    // five are dropped. init takes no place in it, as its options go to the scheduled start
    // directly.
    for (let i = 0; i < MAX_WAITING_CALLS + 5; i += 1) reporting.captureMessage(`m${i}`, 'error');
    await runScheduled();
    expect(client.calls.filter((call) => call.method === 'captureMessage')).toHaveLength(
      MAX_WAITING_CALLS,
    );
  });

  it('drops the calls without throwing when the client cannot be loaded', async () => {
    const { reporting, runScheduled } = setUp(async () => {
      throw new Error('chunk failed');
    });
    reporting.init(options);
    reporting.captureMessage('lost', 'error');
    await runScheduled();
    // After a failed load, calls are neither queued nor forwarded.
    expect(() => reporting.captureMessage('after', 'error')).not.toThrow();
  });

  it('leaves the root component as it is', () => {
    const { reporting } = setUp();
    const Root = () => null;
    expect(reporting.wrap(Root)).toBe(Root);
  });
});
