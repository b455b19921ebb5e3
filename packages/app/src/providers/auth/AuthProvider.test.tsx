/*
 * Runs the provider on a real session controller over a fake identity service and a fake
 * transport, so the tests can follow a token from the session read through the GraphQL client to
 * the request header. A probe under the provider copies each context value into a module variable
 * and keeps one query mounted. Tests call the session operations through that variable and then
 * look at the transport and at the number of clients built. The last group calls the hook with no
 * provider around it.
 */
import { GetFeatureFlagsDocument } from '@quarvel/api';
import { act, render, renderHook, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useQuery } from 'urql';
import { AuthUtils } from '@/identity/AuthUtils';
import { logger } from '@/utils/logger';
import { useAuth } from './AuthContext';
import { AuthProvider } from './AuthProvider';
import { createSessionController } from './sessionController';
import { fakeTransport } from './testing/fakeTransport';
import { fakeIdentity, readOf } from './testing/sessionFakes';
import type { AuthContextValue } from './authTypes';

// The provider calls syncUser once from a mount effect and drops the promise. This replacement
// resolves at once, so no real user sync runs beside the session reads.
jest.mock('@/identity/AuthUtils', () => ({ AuthUtils: { syncUser: jest.fn(async () => {}) } }));

/**
 * The latest context value, written by the probe and cleared before each test so that nothing
 * carries over from an earlier mount.
 */
let auth: AuthContextValue | undefined;
const see = (value: AuthContextValue) => {
  auth = value;
};

function Probe({ onRender }: { onRender: (value: AuthContextValue) => void }) {
  const value = useAuth();
  // Without a dependency list the effect runs after every render of the probe, so the module
  // variable follows each state change.
  useEffect(() => onRender(value));
  // A mounted query gives a new client something to run again, and its fetching flag lets a test
  // wait for "idle" before asserting.
  const [{ fetching }] = useQuery({ query: GetFeatureFlagsDocument });
  return <Text>{`${value.authState.status} ${fetching ? 'fetching' : 'idle'}`}</Text>;
}

function mount(reads: Parameters<typeof fakeIdentity>[0]) {
  const identity = fakeIdentity(reads);
  const session = createSessionController(identity.dependencies);
  const transport = fakeTransport();
  render(
    <AuthProvider
      session={session}
      client={{ url: 'http://backend.test/v1/graphql', fetch: transport.fetch }}
    >
      <Probe onRender={see} />
    </AuthProvider>,
  );
  return { identity, session, transport };
}

let info: jest.SpyInstance;
/**
 * The client is not exposed, so builds are counted by the provider's log line. The text must match
 * it exactly or the count stays at zero.
 */
const clientsBuilt = () =>
  info.mock.calls.filter(([message]) => message === '[AuthProvider.client] New client created')
    .length;

beforeEach(() => {
  auth = undefined;
  // The spy has to be in place before mounting, because the first client is built during the first
  // render.
  info = jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AuthProvider', () => {
  it('starts INITIALISING and, with nobody stored, settles UNAUTHENTICATED without a modal', async () => {
    const { identity } = mount([undefined]);
    expect(screen.getByText(/^INITIALISING/)).toBeTruthy();
    await screen.findByText('UNAUTHENTICATED idle');
    expect(auth?.authModal.screen).toBeUndefined();
    expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(1);
    // The ID token is undefined both while INITIALISING and when UNAUTHENTICATED, so the memoised
    // client survives the status change.
    expect(clientsBuilt()).toBe(1);
    expect(AuthUtils.syncUser).toHaveBeenCalledTimes(1);
  });

  it('with a stored session builds the client twice and reads the session twice', async () => {
    const { identity, transport } = mount([readOf('t1')]);
    await screen.findByText('AUTHENTICATED idle');
    await waitFor(() => expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(2));
    // One build is for the first render without a token, the second for the arrival of t1.
    expect(clientsBuilt()).toBe(2);
    // The query ran on the rebuilt client with the token.
    await waitFor(() => expect(transport.requests.at(-1)?.headers.authorization).toBe('Bearer t1'));
  });

  it('builds the client again when the token changes, and runs the mounted query again', async () => {
    const { identity, transport } = mount([readOf('t1')]);
    await screen.findByText('AUTHENTICATED idle');
    // Waiting for the second build keeps the start-up rebuild from being counted as the effect of
    // the refresh below.
    await waitFor(() => expect(clientsBuilt()).toBe(2));
    const sentBefore = transport.requests.length;
    identity.setReads([readOf('t2')]);
    await act(async () => {
      await auth?.refreshAuthState(true);
    });
    await waitFor(() => expect(transport.requests.at(-1)?.headers.authorization).toBe('Bearer t2'));
    // The tokens went from none to t1 to t2, one build for each.
    expect(clientsBuilt()).toBe(3);
    expect(transport.requests.length).toBeGreaterThan(sentBefore);
  });

  it('keeps the client when a read returns the same token', async () => {
    const { identity } = mount([readOf('t1')]);
    await waitFor(() => expect(clientsBuilt()).toBe(2));
    await act(async () => {
      await auth?.refreshAuthState();
    });
    // Two reads belong to the start, as in the stored-session test, and the third is the refresh.
    // It yields t1 again, an equal string, so the client's memo does not rerun.
    expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(3);
    expect(clientsBuilt()).toBe(2);
  });
});

describe('useAuth outside the provider', () => {
  it('gives the initial state and operations that fail', () => {
    const { result } = renderHook(() => useAuth());
    expect(result.current.authState).toEqual({ status: 'INITIALISING', isAuthenticated: false });
    expect(result.current.authModal).toEqual({ screen: undefined, closeButtonVisible: true });
    // The default operations throw during the call itself rather than returning a rejected
    // promise, hence toThrow around a plain function.
    expect(() => result.current.showAuthModal('LOGIN')).toThrow(
      '[AuthContext] showAuthModal used before initialization',
    );
    expect(() => result.current.authenticate('a', 'b')).toThrow(
      '[AuthContext] authenticate used before initialization',
    );
    expect(() => result.current.logout()).toThrow(
      '[AuthContext] logout used before initialization',
    );
    expect(() => result.current.refreshAuthState()).toThrow(
      '[AuthContext] refreshAuthState used before initialization',
    );
  });
});
