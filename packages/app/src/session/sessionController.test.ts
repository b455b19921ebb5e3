/*
 * Exercises the session controller against a fake identity service whose results and timing the
 * tests control. holdNextRead keeps a read pending until its release function is called, so
 * operations can overlap in a fixed order. The central rule is that a late result must not replace
 * the state set by a newer sign-in, sign-out or read, while a forced read also wins over a plain
 * read that started after it. Further groups cover failing reads, sign-in results, the modal state
 * and what is passed to error reporting.
 */
import { logger } from '@/utils/logger';
import type { ShowAuthModal } from './types';
import { createSessionController } from './sessionController';
import { fakeIdentity, readOf } from './testing/sessionFakes';

beforeEach(() => {
  jest.spyOn(logger, 'error').mockImplementation(() => {});
  jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('refreshAuthState', () => {
  it('starts INITIALISING and takes the status of the read', async () => {
    const identity = fakeIdentity([readOf('t1', { roles: ['USER'] })]);
    const session = createSessionController(identity.dependencies);
    // Before the first read it is not known whether anyone is signed in, and INITIALISING keeps
    // that apart from UNAUTHENTICATED.
    expect(session.getAuthState()).toEqual({ status: 'INITIALISING', isAuthenticated: false });
    const state = await session.refreshAuthState();
    // A user whose only role is USER holds a token and counts as authenticated, yet the status is
    // REGISTER. The flag and the AUTHENTICATED status must not be used as if they were the same.
    expect(state).toMatchObject({ status: 'REGISTER', isAuthenticated: true, idToken: 't1' });
    // The promise must give the very object the controller now holds, not an equal copy.
    expect(session.getAuthState()).toBe(state);
    expect(identity.errorReporting.setUser).toHaveBeenCalledWith({ email: 'ana@example.test' });
  });

  it('sets UNAUTHENTICATED without signing out when nothing is read', async () => {
    const identity = fakeIdentity([undefined]);
    const session = createSessionController(identity.dependencies);
    await expect(session.refreshAuthState()).resolves.toEqual({
      status: 'UNAUTHENTICATED',
      isAuthenticated: false,
    });
    // Finding no session is an ordinary outcome, so there is nothing to sign out of; only a
    // failing read leads to that.
    expect(identity.service.logout).not.toHaveBeenCalled();
  });

  it('signs the stored user out when the read fails', async () => {
    // An Error among the reads makes that read fail. The refresh must still resolve, with the
    // stored session ended and the reported user cleared.
    const identity = fakeIdentity([new Error('broken session')]);
    const session = createSessionController(identity.dependencies);
    await expect(session.refreshAuthState()).resolves.toEqual({
      status: 'UNAUTHENTICATED',
      isAuthenticated: false,
    });
    expect(identity.service.logout).toHaveBeenCalledTimes(1);
    expect(identity.errorReporting.setUser).toHaveBeenLastCalledWith(null);
  });

  it('keeps the stored user when the read fails only because the pool is unreachable', async () => {
    // The code tells this failure from the broken session above. The state becomes UNAUTHENTICATED
    // in both cases, but here the stored session is left alone, so being offline does not cost the
    // user a new sign-in.
    const offline = Object.assign(new Error('Network error'), { code: 'NetworkError' });
    const identity = fakeIdentity([offline]);
    const session = createSessionController(identity.dependencies);
    await expect(session.refreshAuthState()).resolves.toMatchObject({ status: 'UNAUTHENTICATED' });
    expect(identity.service.logout).not.toHaveBeenCalled();
  });

  it('passes forceRefresh on and pauses 3000 ms first when asked to wait', async () => {
    const identity = fakeIdentity([readOf('t2')]);
    const session = createSessionController(identity.dependencies);
    await session.refreshAuthState(true, true);
    // The pause is an injected dependency, so its length can be checked from the argument.
    expect(identity.dependencies.wait).toHaveBeenCalledWith(3000);
    expect(identity.service.getCognitoAuthState).toHaveBeenCalledWith(true);
  });

  it('never logs the tokens', async () => {
    // The shared setup mutes only `error` and `info`; `debug` is captured here. The calls are
    // turned into one text so that a token nested inside a logged object is found too.
    const debug = jest.spyOn(logger, 'debug').mockImplementation(() => {});
    const session = createSessionController(fakeIdentity([readOf('secret-id')]).dependencies);
    await session.refreshAuthState();
    expect(JSON.stringify(debug.mock.calls)).not.toMatch(/secret-id/);
  });
});

describe('reads that finish after a newer change', () => {
  it.each([
    ['a sign-out', (s: ReturnType<typeof createSessionController>) => s.logout()],
    [
      'a sign-in',
      async (s: ReturnType<typeof createSessionController>) => {
        await s.authenticate('ana@example.test', 'pw');
      },
    ],
  ])('do not overwrite %s', async (_case, change) => {
    const identity = fakeIdentity([readOf('old')]);
    identity.service.authenticate.mockResolvedValue({
      status: 'SUCCESS',
      authState: readOf('new'),
    });
    const session = createSessionController(identity.dependencies);
    // The hold applies to the next read, so it must be placed before the refresh starts. The
    // change then lands while that read is pending, and the old result is released last.
    const release = identity.holdNextRead();
    const slowRead = session.refreshAuthState();
    await change(session);
    const after = session.getAuthState();
    release();
    // The outdated read resolves with the state that is now current, not with what it read, so its
    // caller sees the newer session as well.
    await expect(slowRead).resolves.toBe(after);
    expect(session.getAuthState()).toBe(after);
    expect(session.getAuthState().idToken).not.toBe('old');
  });

  it('do not sign out a user who signed in while a failing read was under way', async () => {
    const identity = fakeIdentity([new Error('broken session')]);
    identity.service.authenticate.mockResolvedValue({
      status: 'SUCCESS',
      authState: readOf('new'),
    });
    const session = createSessionController(identity.dependencies);
    const release = identity.holdNextRead();
    const slowRead = session.refreshAuthState();
    await session.authenticate('ana@example.test', 'pw');
    release();
    await slowRead;
    // A failing read signs the stored user out only while it is still current. Doing so here would
    // end the session that has just begun.
    expect(identity.service.logout).not.toHaveBeenCalled();
    expect(session.getAuthState()).toMatchObject({ status: 'AUTHENTICATED', idToken: 'new' });
  });

  it('do not overwrite a read that started later and finished first', async () => {
    const identity = fakeIdentity([readOf('old')]);
    const session = createSessionController(identity.dependencies);
    const release = identity.holdNextRead();
    // This read starts first and is released last, with a complete forced read in between, so the
    // order of starting decides and not the order of finishing.
    const slowRead = session.refreshAuthState();
    identity.setReads([readOf('new')]);
    await session.refreshAuthState(true);
    release();
    await expect(slowRead).resolves.toMatchObject({ idToken: 'new' });
    expect(session.getAuthState().idToken).toBe('new');
  });
});

describe('a forced read and a plain read in flight together', () => {
  // The forced read asks the pool for new tokens; the plain read returns the stored (old) ones.
  it.each([
    ['the plain read lands first', 'plain-first'],
    ['the forced read lands first', 'forced-first'],
  ])('keep the forced tokens when %s', async (_case, order) => {
    // Results are handed out in the order the reads are made: the forced refresh starts first and
    // gets "fresh", the plain one gets "stale". The holds below are taken in the same order.
    const identity = fakeIdentity([readOf('fresh'), readOf('stale')]);
    const session = createSessionController(identity.dependencies);
    const releaseForced = identity.holdNextRead();
    const releasePlain = identity.holdNextRead();
    const forced = session.refreshAuthState(true);
    const plain = session.refreshAuthState();
    if (order === 'plain-first') {
      releasePlain();
      // Waiting for the released read before releasing the other makes sure that it has landed;
      // otherwise promise scheduling would decide the order.
      await plain;
      releaseForced();
    } else {
      releaseForced();
      await forced;
      releasePlain();
    }
    await Promise.all([forced, plain]);
    // The plain read started later, so a rule that the latest start wins would leave "stale" here.
    // Forced tokens must win in both orders.
    expect(session.getAuthState().idToken).toBe('fresh');
  });

  it.each([
    ['the later one lands last', 'second-last'],
    ['the later one lands first', 'second-first'],
  ])('let the later of two forced reads win when %s', async (_case, order) => {
    const identity = fakeIdentity([readOf('first'), readOf('second')]);
    const session = createSessionController(identity.dependencies);
    const releaseFirst = identity.holdNextRead();
    const releaseSecond = identity.holdNextRead();
    const first = session.refreshAuthState(true);
    const second = session.refreshAuthState(true);
    // Between two forced reads the start order decides again: in the "second-first" case the first
    // read lands last and must be dropped.
    const [early, late] =
      order === 'second-last' ? [releaseFirst, releaseSecond] : [releaseSecond, releaseFirst];
    early();
    await (order === 'second-last' ? first : second);
    late();
    await Promise.all([first, second]);
    expect(session.getAuthState().idToken).toBe('second');
  });

  it('do not undo a sign-out that landed while the forced read was under way', async () => {
    const identity = fakeIdentity([readOf('fresh')]);
    const session = createSessionController(identity.dependencies);
    const release = identity.holdNextRead();
    const forced = session.refreshAuthState(true);
    // A forced read outranks plain reads but not a sign-out that came after its start; otherwise
    // its tokens would sign the user back in.
    session.logout();
    release();
    await forced;
    expect(session.getAuthState()).toEqual({ status: 'UNAUTHENTICATED', isAuthenticated: false });
  });
});

describe('authenticate', () => {
  it('sets the signed-in state on success and returns the service result', async () => {
    const identity = fakeIdentity();
    const result = { status: 'SUCCESS' as const, authState: readOf('t1', { roles: ['ADMIN'] }) };
    identity.service.authenticate.mockResolvedValue(result);
    const session = createSessionController(identity.dependencies);
    await expect(session.authenticate('Ana@Example.test', 'pw')).resolves.toBe(result);
    expect(session.getAuthState()).toMatchObject({
      status: 'AUTHENTICATED',
      isAuthenticated: true,
      idToken: 't1',
    });
    // The address is reported as it was typed, capitals included.
    expect(identity.errorReporting.setUser).toHaveBeenCalledWith({ email: 'Ana@Example.test' });
  });

  it('leaves a signed-in state untouched after a wrong password', async () => {
    const identity = fakeIdentity([readOf('t1')]);
    const session = createSessionController(identity.dependencies);
    const before = await session.refreshAuthState();
    // A refusal that resolves is an ordinary answer: it is passed on and the same state object
    // stays in place, unlike the rejection in the next test, which ends the session.
    await expect(session.authenticate('ana@example.test', 'wrong')).resolves.toEqual({
      status: 'PASSWORD_INCORRECT',
    });
    expect(session.getAuthState()).toBe(before);
  });

  it('turns a rejected new-password sign-in into ERROR and signs out', async () => {
    const identity = fakeIdentity([readOf('t1')]);
    // The service rejects here instead of resolving, though with the same status. That status must
    // not reach the caller, who gets ERROR with a general text.
    identity.service.authenticate.mockRejectedValue({ status: 'PASSWORD_INCORRECT' });
    const session = createSessionController(identity.dependencies);
    await session.refreshAuthState();
    await expect(session.authenticate('ana@example.test', 'temp', 'short')).resolves.toEqual({
      status: 'ERROR',
      error: 'Oops, something went wrong. Please try again.',
    });
    expect(session.getAuthState()).toEqual({ status: 'UNAUTHENTICATED', isAuthenticated: false });
  });
});

describe('logout and showAuthModal', () => {
  it('logout signs out, clears the reported user and leaves the modals alone', async () => {
    const identity = fakeIdentity([readOf('t1')]);
    const session = createSessionController(identity.dependencies);
    await session.refreshAuthState();
    session.showAuthModal('LOGIN', true);
    // The checks follow without waiting, so the state must change before logout returns.
    session.logout();
    expect(identity.service.logout).toHaveBeenCalledTimes(1);
    expect(session.getAuthState()).toEqual({ status: 'UNAUTHENTICATED', isAuthenticated: false });
    expect(identity.errorReporting.setUser).toHaveBeenLastCalledWith(null);
    expect(session.getAuthModal()).toEqual({ screen: 'LOGIN', closeButtonVisible: true });
  });

  // Leaving out the second argument hides the close button, although it is shown in the initial
  // state; a call without arguments also clears the screen.
  it.each<[Parameters<ShowAuthModal>, object]>([
    [['LOGIN'], { screen: 'LOGIN', closeButtonVisible: false }],
    [['LOGIN', true], { screen: 'LOGIN', closeButtonVisible: true }],
    [[], { screen: undefined, closeButtonVisible: false }],
  ])('showAuthModal(%j) sets %j', (args, modal) => {
    const session = createSessionController(fakeIdentity().dependencies);
    const listener = jest.fn();
    session.subscribe(listener);
    session.showAuthModal(...args);
    expect(session.getAuthModal()).toEqual(modal);
    // Screen and button change together in one notification, so a listener is not called for a
    // half-made change.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('starts with no modal and the close button shown', () => {
    const session = createSessionController(fakeIdentity().dependencies);
    expect(session.getAuthModal()).toEqual({ screen: undefined, closeButtonVisible: true });
  });
});
