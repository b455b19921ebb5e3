/*
 * Exercises the queue of messenger decisions against a fake messenger that records its calls in
 * order. Simple cases await each decision and compare the calls; the interleaving case uses a
 * messenger whose setUserHash waits, so that a later decision can arrive in the middle of a login.
 * The order of the recorded calls is the evidence throughout, since the session does not expose
 * its identity state.
 */
import type { Messenger } from '@/platform/messenger';
import { createFakeMessenger } from '@/platform/messenger/fake';
import { currentUserOf } from '@/providers/user/testing/userRow';
import { buildMessengerLoginRecord } from './messengerLoginRecord';
import { createMessengerSession, type MessengerDecision } from './messengerSession';

const login: MessengerDecision = {
  kind: 'login',
  userHash: 'h-ios',
  record: buildMessengerLoginRecord(currentUserOf()),
};

/** A messenger whose calls wait until released, to interleave decisions. */
function heldMessenger() {
  const fake = createFakeMessenger();
  const releases: (() => void)[] = [];
  const hold =
    <A extends unknown[]>(call: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      // The call is passed on to the fake only after its release, so a waiting setUserHash is not
      // yet in the recorded calls.
      await new Promise<void>((resolve) => releases.push(resolve));
      await call(...args);
    };
  const messenger: Messenger = { ...fake, setUserHash: hold(fake.setUserHash) };
  // Lets go of the oldest waiting call and does nothing when none is waiting, so a test must first
  // give the login time to reach setUserHash.
  return { messenger, calls: fake.calls, release: () => releases.shift()?.() };
}

const methods = (calls: { method: string }[]) => calls.map((call) => call.method);

describe('createMessengerSession', () => {
  it('logs in with the hash first, then the record', async () => {
    const fake = createFakeMessenger();
    await createMessengerSession(fake).decide(login);
    expect(fake.calls).toEqual([
      { method: 'setUserHash', args: ['[hash]'] },
      { method: 'loginIdentifiedUser', args: [login.record] },
    ]);
  });

  it('ends in the latest decision, skipping what is left of a replaced one', async () => {
    const { messenger, calls, release } = heldMessenger();
    const session = createMessengerSession(messenger);
    const first = session.decide(login);
    // Lets the queued step start. Without this pause the log-out would replace the login before
    // its first check, and setUserHash would never be called.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The log-in is waiting for the hash when the log-out is decided.
    const second = session.decide({ kind: 'logout' });
    release();
    await Promise.all([first, second]);
    // The login has id 1 and the log-out raises latest to 2. When the hash call returns, 1 is no
    // longer the latest, so loginIdentifiedUser is skipped and the log-out runs next.
    expect(methods(calls)).toEqual(['setUserHash', 'logout']);

    // A log-out replaced before it started does not run at all.
    const third = session.decide({ kind: 'logout' });
    // Decided in the same turn as the third, before the queue could start it. The third finds
    // latest at 4, not its own 3, and completes without touching the messenger.
    const fourth = session.decide(login);
    await third;
    await new Promise((resolve) => setTimeout(resolve, 0));
    release();
    await fourth;
    expect(methods(calls).slice(2)).toEqual(['setUserHash', 'loginIdentifiedUser']);
  });

  it.each([
    ['nobody logged in', [] as MessengerDecision[], ['loginUnidentifiedUser', 'openComposer']],
    [
      'after a log-out (onboarding)',
      [{ kind: 'logout' }],
      ['logout', 'loginUnidentifiedUser', 'openComposer'],
    ],
    ['an identified member', [login], ['setUserHash', 'loginIdentifiedUser', 'openComposer']],
  ] as const)('opens the composer for %s', async (_case, decisions, expected) => {
    const fake = createFakeMessenger();
    const session = createMessengerSession(fake);
    // Each decision is awaited before the next, so none is replaced and each one's calls are
    // recorded in full.
    for (const decision of decisions) await session.decide(decision);
    await session.openComposer();
    expect(methods(fake.calls)).toEqual(expected);
    // Once logged in, the next opening goes straight to the composer.
    await session.openComposer();
    expect(methods(fake.calls).slice(expected.length)).toEqual(['openComposer']);
  });

  it('counts a failed log-in as logged out, so the composer still opens for a visitor', async () => {
    const fake = createFakeMessenger();
    const session = createMessengerSession({
      ...fake,
      // Only the last step of the login fails: the hash call is still recorded, and identity stays
      // at 'none' because it is set only after this call succeeds.
      loginIdentifiedUser: () => Promise.reject(new Error('bad hash')),
    });
    await expect(session.decide(login)).rejects.toThrow('bad hash');
    // The queue swallows the failure for the steps behind it, though decide itself rejects, so the
    // composer's own step still runs.
    await session.openComposer();
    expect(methods(fake.calls)).toEqual(['setUserHash', 'loginUnidentifiedUser', 'openComposer']);
  });
});
