/**
 * @jest-environment ./testing/networkEnvironment.js
 *
 * The session and the GraphQL client against the local backend: which operations read the session
 * first, the bearer token, the read and the one replay around an expiring token or a refusal, and
 * the log-in modal when a later read leaves the user signed out.
 */
import {
  DeleteUnconfirmedUserDocument,
  GetAllActiveGlobalBannersDocument,
  GetFeatureFlagsDocument,
  GetLanguagesDocument,
  GetPageBySlugDocument,
  GetUserDocument,
  UpdateUserByPkDocument,
} from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import type { Client } from '@urql/core';
import { AuthService, createSessionController, type SessionController } from '@/session';
import { logger } from '@/utils/logger';
import { createGraphQLClient } from './createGraphQLClient';
import { useLocalBackend } from '@/session/testing/appConfig';
import { startLocalBackend, type LocalBackend } from '@testing/localBackend';
import { APP_CLIENT_ID, USER_POOL_ID } from '@testing/localUserPool';
import { useMachineNetwork } from '@testing/machineNetwork';

// The configuration is replaced by one that can be filled in later, because the backend's
// addresses are known only once it has started.
jest.mock('@/config', () => jest.requireActual('@/session/testing/appConfig').configurableConfig());
// Starting the backend and making real requests can exceed Jest's default limit of five seconds.
jest.setTimeout(90000);

let backend: LocalBackend;

// One backend serves the whole file, so data changed by one test stays visible to the next.
beforeAll(async () => {
  useMachineNetwork();
  backend = await startLocalBackend();
  useLocalBackend({
    userPoolEndpoint: backend.userPool.endpoint,
    userPoolId: USER_POOL_ID,
    clientId: APP_CLIENT_ID,
    graphqlUrl: backend.graphqlUrl,
  });
});

afterAll(async () => {
  // If the start failed, `backend` is still undefined; the optional call keeps this hook from
  // adding a second error.
  await backend?.close();
});

let reads: jest.SpyInstance;

beforeEach(() => {
  for (const level of ['debug', 'info', 'warn', 'error'] as const) {
    jest.spyOn(logger, level).mockImplementation(() => {});
  }
  // The spy calls through to the real method, so it counts real session reads. It is set again for
  // each test because restoreAllMocks removes it.
  reads = jest.spyOn(AuthService, 'getCognitoAuthState');
  // Ends a session left by an earlier test, so the next one begins as a visitor.
  AuthService.logout();
});

afterEach(() => {
  // Restored here and not in the test that sets the clock, so that a failed assertion there cannot
  // leave a false time behind.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

interface Sent {
  operationName: string;
  authorization: string | null;
}

/** A session and a client as the session provider builds them, with the requests it sent. */
function start(): { session: SessionController; client: Client; sent: Sent[] } {
  const session = createSessionController();
  const sent: Sent[] = [];
  const fetch: typeof globalThis.fetch = (input, init) => {
    // Reading the operation name from the body works because the client posts queries as well as
    // mutations.
    const body = JSON.parse(String(init?.body)) as { operationName: string };
    sent.push({
      operationName: body.operationName,
      authorization: new Headers(init?.headers).get('authorization'),
    });
    // `globalThis` is needed here: the local constant has the same name, and a plain call would
    // recurse without end.
    return globalThis.fetch(input, init);
  };
  return { session, client: createGraphQLClient(session, { fetch }), sent };
}

/** Resolves once the first read of the session's client has completed. */
function firstRead(session: SessionController): Promise<void> {
  return new Promise((resolve) => {
    const done = () => session.getAuthState().status !== 'INITIALISING';
    // Checked before subscribing, since a read that has already completed may bring no further
    // change to wake the listener.
    if (done()) return resolve();
    const stop = session.subscribe(() => {
      if (!done()) return;
      stop();
      resolve();
    });
  });
}

const anonymous = { fetchOptions: { headers: { 'X-Hasura-Role': 'anonymous' } } };

/**
 * Signs in through the session and not the client, so the stored session it leaves can be picked
 * up by a second start().
 */
async function signInDemo(session: SessionController) {
  const result = await session.authenticate(backend.demo.email, backend.demo.password);
  expect(result.status).toBe('SUCCESS');
  return session.getAuthState();
}

describe('a visitor', () => {
  it('runs the public and anonymous operations without reading the session again', async () => {
    const { session, client, sent } = start();
    const flags = await client.query(GetFeatureFlagsDocument, {}).toPromise();
    const languages = await client.query(GetLanguagesDocument, {}).toPromise();
    const banners = await client
      .query(GetAllActiveGlobalBannersDocument, { currentTimestamp: new Date().toISOString() })
      .toPromise();
    await client
      .mutation(
        DeleteUnconfirmedUserDocument,
        { cognitoUserId: 'none', email: 'nobody@quarvel.local', userPoolId: USER_POOL_ID },
        anonymous,
      )
      .toPromise();

    expect(flags.error).toBeUndefined();
    expect(languages.data?.language.length).toBeGreaterThan(0);
    expect(banners.error).toBeUndefined();
    // The one read is that of building the client. Three operations are public by name and the
    // mutation passes by its anonymous role; its result is not checked, only how it was sent.
    expect(reads).toHaveBeenCalledTimes(1);
    expect(sent.map((request) => request.authorization)).toEqual([null, null, null, null]);
    expect(session.getAuthState().status).toBe('UNAUTHENTICATED');
    expect(session.getAuthModal().screen).toBeUndefined();
  });

  it('gets the log-in modal without a close button for a protected query', async () => {
    const { session, client } = start();
    await firstRead(session);
    expect(session.getAuthModal().screen).toBeUndefined();
    await client.query(GetPageBySlugDocument, { slug: 'terms' }).toPromise();
    // One read from building the client and one because the query has no valid token. Waiting for
    // the first separately shows that it alone opens no modal.
    expect(reads).toHaveBeenCalledTimes(2);
    expect(session.getAuthModal()).toEqual({ screen: 'LOGIN_MODAL', closeButtonVisible: false });
  });
});

describe('a signed-in member', () => {
  it('reads the member record with the bearer token after one read of the session', async () => {
    const signedIn = start();
    const state = await signInDemo(signedIn.session);
    expect(state.status).toBe('AUTHENTICATED');

    // The new token builds a new client, whose first read finds the stored session.
    const { session, client, sent } = start();
    const userId = state.user?.hasuraUserClaims[ClaimKey.UserIdHasura] ?? '';
    const result = await client.query(GetUserDocument, { userId }).toPromise();
    expect(result.error).toBeUndefined();
    expect(result.data?.userByPk?.email).toBe(backend.demo.email);
    // Comparing the whole list also proves that the query was not sent twice.
    expect(sent).toEqual([{ operationName: 'getUser', authorization: `Bearer ${state.idToken}` }]);
    expect(session.getAuthState().idToken).toBe(state.idToken);
  });

  it('gets a changed claim in a fresh token only when the refresh is forced', async () => {
    const signedIn = start();
    const state = await signInDemo(signedIn.session);
    const { session, client } = start();
    await firstRead(session);
    const id = state.user?.hasuraUserClaims[ClaimKey.UserIdHasura] ?? '';
    const language = () => session.getAuthState().user?.hasuraUserClaims[ClaimKey.LanguageCode];
    const before = language();
    // Picks a language that differs from the current one, so the change can be seen whatever the
    // demo user starts with.
    const changed = before === 'es' ? 'de' : 'es';

    const saved = await client
      .mutation(UpdateUserByPkDocument, { id, setInput: { languageCode: changed } })
      .toPromise();
    expect(saved.error).toBeUndefined();
    await session.refreshAuthState();
    // The backend already has the new language, but an unforced read still returns the claim from
    // the existing token.
    expect(language()).toBe(before);
    await session.refreshAuthState(true);
    expect(language()).toBe(changed);
    expect(session.getAuthState().idToken).not.toBe(state.idToken);

    // Puts the demo user's language back, because the backend is shared by the whole file.
    await client
      .mutation(UpdateUserByPkDocument, { id, setInput: { languageCode: before ?? 'en' } })
      .toPromise();
  });

  // The fake clock replaces Date alone: the timers on the doNotFake list stay real, so network
  // requests can still finish. A token expiring at 10:00:00 is used at 09:58:00, which already
  // counts as about to expire.
  it('with a token about to expire reads the session once and sends the query once, refreshed', async () => {
    const signedIn = start();
    const state = await signInDemo(signedIn.session);
    const { session, client, sent } = start();
    await firstRead(session);
    // Forgets the reads of signing in and of building both clients but keeps the spy in place, so
    // the count below covers the query alone.
    reads.mockClear();

    // Two minutes before the token expires, by the app's clock.
    jest.useFakeTimers({
      now: ((state.user?.exp ?? 0) - 120) * 1000,
      doNotFake: [
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'requestIdleCallback',
        'cancelIdleCallback',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'setTimeout',
        'clearTimeout',
      ],
    });
    const userId = state.user?.hasuraUserClaims[ClaimKey.UserIdHasura] ?? '';
    const result = await client.query(GetUserDocument, { userId }).toPromise();

    expect(result.error).toBeUndefined();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(sent).toHaveLength(1);
    const refreshed = session.getAuthState().idToken;
    expect(refreshed).not.toBe(state.idToken);
    // The sent token is the refreshed one, so the read came before the sending and not after a
    // refusal.
    expect(sent[0]?.authorization).toBe(`Bearer ${refreshed}`);
  });

  it('whose session ended elsewhere gets the log-in modal after a refused operation', async () => {
    const signedIn = start();
    await signInDemo(signedIn.session);
    const { session, client, sent } = start();
    await firstRead(session);
    expect(session.getAuthState().status).toBe('AUTHENTICATED');
    reads.mockClear();

    // The stored session is gone; the client still holds the token and sends it.
    AuthService.logout();
    // The held token has not expired, so the query is sent without a read first. The test counts
    // on the admin role to get it refused.
    const asAdmin = { fetchOptions: { headers: { 'X-Hasura-Role': 'admin' } } };
    const result = await client
      .query(GetPageBySlugDocument, { slug: 'terms' }, asAdmin)
      .toPromise();

    // The first sending carries the token and is refused; the read then finds no stored session
    // and opens the modal, and the repeat goes out without the header.
    expect(sent).toHaveLength(2);
    expect(sent[0]?.authorization).toMatch(/^Bearer /);
    expect(sent[1]?.authorization).toBeNull();
    expect(reads).toHaveBeenCalledTimes(1);
    expect(session.getAuthState().status).toBe('UNAUTHENTICATED');
    expect(session.getAuthModal()).toEqual({ screen: 'LOGIN_MODAL', closeButtonVisible: false });
    // Shows that the query settles instead of waiting for a log-in; what the backend answers to
    // the repeat is left open.
    expect(result).toBeDefined();
  });
});
