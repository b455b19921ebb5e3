/*
 * Drives the authorisation callbacks through a real GraphQL client, with a scripted identity
 * service on one side and a fake transport on the other. A test lists what successive session
 * reads return and, where needed, how the backend answers, then checks the number of reads, the
 * headers that went out and the state of the log-in modal. The first read belongs to building the
 * client, so a read count of 1 means that no operation caused another.
 */
import * as api from '@quarvel/api';
import {
  DeleteUnconfirmedUserDocument,
  GetFeatureFlagsDocument,
  GetLanguagesDocument,
  GetPageBySlugDocument,
} from '@quarvel/api';
import { Kind, type DocumentNode } from 'graphql';
import { logger } from '@/utils/logger';
import { PUBLIC_OPERATIONS } from './authExchange';
import { createGraphQLClient } from './createGraphQLClient';
import { createSessionController } from '@/session';
import { fakeIdentity, readOf } from '@/session/testing/sessionFakes';
import { authRefusal, fakeTransport } from './testing/fakeTransport';

type Read = Parameters<typeof fakeIdentity>[0];

/**
 * The controller is passed as the session itself, with no React around it, so a changed token does
 * not build a new client here. Later reads therefore come from the authorisation stage of this one
 * client.
 */
function setUp(reads: Read, answer?: Parameters<typeof fakeTransport>[0]) {
  const identity = fakeIdentity(reads);
  const session = createSessionController(identity.dependencies);
  const transport = fakeTransport(answer);
  const client = createGraphQLClient(session, {
    url: 'http://backend.test/v1/graphql',
    fetch: transport.fetch,
  });
  const reads_ = () => identity.service.getCognitoAuthState.mock.calls.length;
  return { identity, session, transport, client, readCount: reads_ };
}

/**
 * The page query is not in PUBLIC_OPERATIONS and carries no role header, so it goes through the
 * token check. Tests use it as the protected operation.
 */
const page = (client: ReturnType<typeof setUp>['client']) =>
  client.query(GetPageBySlugDocument, { slug: 'terms' }).toPromise();

const anonymous = { fetchOptions: { headers: { 'X-Hasura-Role': 'anonymous' } } };

beforeEach(() => {
  jest.spyOn(logger, 'info').mockImplementation(() => {});
  jest.spyOn(logger, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('PUBLIC_OPERATIONS', () => {
  const documents = api as unknown as Record<string, DocumentNode | undefined>;

  it.each([...PUBLIC_OPERATIONS])('names the operation %s exactly as its document does', (name) => {
    // Turns 'getFeatureFlags' into 'GetFeatureFlagsDocument'; a name that already starts with a
    // capital, such as 'Country', keeps it.
    const document = documents[`${name.charAt(0).toUpperCase()}${name.slice(1)}Document`];
    const [definition] = document?.definitions ?? [];
    // With no matching document the left side is false and the test fails. A misspelt entry would
    // otherwise go unnoticed, and its operation would be treated as protected.
    expect(definition?.kind === Kind.OPERATION_DEFINITION && definition.name?.value).toBe(name);
  });
});

describe('the authorisation stage', () => {
  it('reads the session once when the client is built and adds the bearer token', async () => {
    const { client, transport, readCount, session } = setUp([readOf('t1')]);
    const result = await page(client);
    expect(result.error).toBeUndefined();
    expect(readCount()).toBe(1);
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]?.headers.authorization).toBe('Bearer t1');
    expect(session.getAuthState().status).toBe('AUTHENTICATED');
  });

  it('holds operations back until the first read completes', async () => {
    const { identity, client, transport } = setUp([readOf('t1')]);
    // Must follow setUp without an await: the client starts its first read by itself, and a pause
    // here could let that read finish before it is held.
    const release = identity.holdNextRead();
    const pending = client.query(GetFeatureFlagsDocument, {}).toPromise();
    // Gives a request that was not held back time to reach the transport; without the wait the
    // check for zero requests would prove little.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(transport.requests).toHaveLength(0);
    release();
    await pending;
    expect(transport.requests).toHaveLength(1);
  });

  it('sends public and anonymous operations of a visitor without another read or the modal', async () => {
    const { client, transport, readCount, session } = setUp([undefined]);
    await client.query(GetFeatureFlagsDocument, {}).toPromise();
    await client.query(GetLanguagesDocument, {}).toPromise();
    // This mutation is not in PUBLIC_OPERATIONS; its anonymous role header is what spares it the
    // session read.
    await client
      .mutation(
        DeleteUnconfirmedUserDocument,
        { cognitoUserId: 'sub-1', email: 'ana@example.test', userPoolId: 'pool' },
        anonymous,
      )
      .toPromise();
    expect(readCount()).toBe(1);
    expect(transport.requests.map((r) => r.operationName)).toEqual([
      'getFeatureFlags',
      'getLanguages',
      'DeleteUnconfirmedUser',
    ]);
    expect(transport.requests.every((r) => r.headers.authorization === undefined)).toBe(true);
    expect(transport.requests[2]?.headers['x-hasura-role']).toBe('anonymous');
    expect(session.getAuthModal().screen).toBeUndefined();
  });

  // Here fetchOptions is a function, so this also covers resolving it before the token is merged
  // into its headers. The admin role does not count as anonymous, so the usual token check
  // applies.
  it('keeps the role header of an operation that also carries the token', async () => {
    const { client, transport } = setUp([readOf('t1')]);
    await client
      .query(
        GetPageBySlugDocument,
        { slug: 'x' },
        { fetchOptions: () => ({ headers: { 'X-Hasura-Role': 'admin' } }) },
      )
      .toPromise();
    expect(transport.requests[0]?.headers).toMatchObject({
      authorization: 'Bearer t1',
      'x-hasura-role': 'admin',
    });
  });

  it('opens the log-in modal without a close button when a visitor runs a protected query', async () => {
    const { client, transport, readCount, session } = setUp([undefined]);
    await page(client);
    // One read when the client is built and one because the query is predicted to fail. The modal
    // comes from the second, which finds nobody signed in.
    expect(readCount()).toBe(2);
    expect(session.getAuthModal()).toEqual({ screen: 'LOGIN_MODAL', closeButtonVisible: false });
    // The queued operation still goes out once, without a token.
    expect(transport.requests).toHaveLength(1);
    expect(transport.requests[0]?.headers.authorization).toBeUndefined();
  });

  it('does not open the modal after the first read of a client, whatever it finds', async () => {
    const { client, session } = setUp([undefined]);
    await client.query(GetFeatureFlagsDocument, {}).toPromise();
    expect(session.getAuthModal().screen).toBeUndefined();
  });

  // The pool's clock is the device's minus the drift; token expiries are the pool's time.
  it.each([
    ['right', 0],
    ['an hour fast', 3600],
    ['an hour slow', -3600],
  ])(
    'on a device clock that is %s, reads the session once before sending with a token about to expire, then keeps the new one',
    async (_clock, clockDrift) => {
      // With a clock an hour fast, a device time of 10:00 is 09:00 for the pool and the old token
      // expires at 09:01. Compared without the drift it would look 59 minutes expired; on a slow
      // clock it would look valid for another 61 minutes.
      const poolNow = Math.floor(Date.now() / 1000) - clockDrift;
      const { client, transport, readCount } = setUp([
        readOf('old', { exp: poolNow + 60, clockDrift }),
        readOf('new', { exp: poolNow + 3600, clockDrift }),
      ]);
      await page(client);
      await page(client);
      await page(client);
      // The old token is read when the client is built but never sent. The second read replaces it
      // before the first query leaves, and the new one lasts for all three.
      expect(readCount()).toBe(2);
      expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
        'Bearer new',
        'Bearer new',
        'Bearer new',
      ]);
    },
  );

  it.each([
    ['an hour fast', 3600],
    ['an hour slow', -3600],
  ])(
    'on a device clock that is %s, sends a fresh token without another read',
    async (_clock, clockDrift) => {
      // On the fast clock the expiry equals the device's present time, so ignoring the drift would
      // make this fresh token look expired and cause a second read.
      const poolNow = Math.floor(Date.now() / 1000) - clockDrift;
      const { client, transport, readCount } = setUp([
        readOf('t1', { exp: poolNow + 3600, clockDrift }),
      ]);
      await page(client);
      await page(client);
      expect(readCount()).toBe(1);
      expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
        'Bearer t1',
        'Bearer t1',
      ]);
    },
  );

  it.each(['access-denied', 'invalid-jwt', 'invalid-headers'])(
    'after "%s" reads once and sends the operation once more with the new token',
    async (code) => {
      // The refusal depends on the token, so the repeated operation succeeds only if it really
      // carries t2.
      const { client, transport, readCount } = setUp([readOf('t1'), readOf('t2')], (request) =>
        request.headers.authorization === 'Bearer t1'
          ? authRefusal(code)
          : { data: { page: null } },
      );
      const result = await page(client);
      expect(result.error).toBeUndefined();
      expect(result.data).toEqual({ page: null });
      expect(readCount()).toBe(2);
      expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
        'Bearer t1',
        'Bearer t2',
      ]);
    },
  );

  it('gives the second refusal to the caller and makes no third attempt', async () => {
    const { client, transport, readCount } = setUp([readOf('t1')], () => authRefusal());
    const result = await page(client);
    expect(result.error?.graphQLErrors[0]?.extensions.code).toBe('invalid-jwt');
    // The first sending and the one repeat. The read between them returns t1 again, and the
    // backend refuses that too.
    expect(transport.requests).toHaveLength(2);
    expect(readCount()).toBe(2);
  });

  it('treats errors with other codes as no authorisation failure', async () => {
    const { client, transport, readCount } = setUp([readOf('t1')], () => ({
      errors: [{ message: 'boom', extensions: { code: 'validation-failed' } }],
    }));
    const result = await page(client);
    expect(result.error?.graphQLErrors[0]?.message).toBe('boom');
    expect(transport.requests).toHaveLength(1);
    // Only the read from building the client: an error whose code is not in GraphQLAuthErrorCodes
    // goes straight to the caller.
    expect(readCount()).toBe(1);
  });

  it('opens the log-in modal when the read after a refusal finds the user signed out', async () => {
    const { client, session, transport } = setUp([readOf('t1'), undefined], () =>
      authRefusal('access-denied'),
    );
    await page(client);
    expect(session.getAuthModal()).toEqual({ screen: 'LOGIN_MODAL', closeButtonVisible: false });
    expect(session.getAuthState().status).toBe('UNAUTHENTICATED');
    // The second sending no longer carries the token of the first.
    expect(transport.requests.map((r) => r.headers.authorization)).toEqual([
      'Bearer t1',
      undefined,
    ]);
  });

  it('runs one read for several operations refused together', async () => {
    const { client, readCount } = setUp([readOf('t1'), readOf('t2')], (request) =>
      request.headers.authorization === 'Bearer t1' ? authRefusal() : { data: {} },
    );
    // The slugs differ on purpose: the client merges identical operations in flight, which would
    // leave a single refusal to test.
    await Promise.all([
      page(client),
      client.query(GetPageBySlugDocument, { slug: 'privacy' }).toPromise(),
    ]);
    // One read for building the client and one shared by both refusals; a read per refusal would
    // make three.
    expect(readCount()).toBe(2);
  });
});
