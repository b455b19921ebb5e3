/*
 * Mounts GraphQLProvider under a real AuthProvider and session controller, with a scripted
 * identity service and a fake transport at the two ends. A probe below both records the session
 * value and the client it is served, so the tests can count how often the client is built. A new
 * ID token builds a new client, and a new client starts with a session read of its own; the
 * expected counts follow from that loop.
 */
import { GetFeatureFlagsDocument } from '@quarvel/api';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { useClient, useQuery, type Client } from 'urql';
import {
  AuthProvider,
  AuthUtils,
  createSessionController,
  useAuth,
  type AuthContextValue,
} from '@/session';
import { fakeIdentity, readOf } from '@/session/testing/sessionFakes';
import { logger } from '@/utils/logger';
import { GraphQLProvider } from './GraphQLProvider';
import { fakeTransport } from './testing/fakeTransport';

jest.mock('@/session/AuthUtils', () => ({ AuthUtils: { syncUser: jest.fn(async () => {}) } }));

let auth: AuthContextValue | undefined;
const see = (value: AuthContextValue) => {
  auth = value;
};

/** Every client the probe has been served, in the order it was served them. */
const clients = new Set<Client>();
/**
 * The set ignores repeats, so further renders with the same client do not raise the count.
 */
const clientsBuilt = () => clients.size;

function Probe({ onRender }: { onRender: (value: AuthContextValue) => void }) {
  const value = useAuth();
  clients.add(useClient());
  // Without a dependency list the effect runs after each commit, so `auth` holds the value of the
  // latest render.
  useEffect(() => onRender(value));
  const [{ fetching }] = useQuery({ query: GetFeatureFlagsDocument });
  return <Text>{`${value.authState.status} ${fetching ? 'fetching' : 'idle'}`}</Text>;
}

function mount(reads: Parameters<typeof fakeIdentity>[0]) {
  const identity = fakeIdentity(reads);
  const session = createSessionController(identity.dependencies);
  const transport = fakeTransport();
  render(
    <AuthProvider session={session}>
      <GraphQLProvider client={{ url: 'http://backend.test/v1/graphql', fetch: transport.fetch }}>
        <Probe onRender={see} />
      </GraphQLProvider>
    </AuthProvider>,
  );
  return { identity, session, transport };
}

beforeEach(() => {
  auth = undefined;
  // Both records live at module level; clients left from an earlier test would raise the next
  // count.
  clients.clear();
  jest.spyOn(logger, 'info').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('GraphQLProvider under AuthProvider', () => {
  it('starts INITIALISING and, with nobody stored, settles UNAUTHENTICATED without a modal', async () => {
    const { identity } = mount([undefined]);
    expect(screen.getByText(/^INITIALISING/)).toBeTruthy();
    // The text joins session status and query state, so this waits for the first read and for the
    // answer to the query it held back.
    await screen.findByText('UNAUTHENTICATED idle');
    expect(auth?.authModal.screen).toBeUndefined();
    expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(1);
    expect(clientsBuilt()).toBe(1);
    expect(AuthUtils.syncUser).toHaveBeenCalledTimes(1);
  });

  it('with a stored session builds the client twice and reads the session twice', async () => {
    const { identity, transport } = mount([readOf('t1')]);
    await screen.findByText('AUTHENTICATED idle');
    // The first client's read brings t1, which builds the second client. That one starts without a
    // held session and reads again; the same token comes back, so the loop stops at two.
    await waitFor(() => expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(2));
    expect(clientsBuilt()).toBe(2);
    // The query ran on the rebuilt client with the token.
    await waitFor(() => expect(transport.requests.at(-1)?.headers.authorization).toBe('Bearer t1'));
  });

  it('builds the client again when the token changes, and runs the mounted query again', async () => {
    const { identity, transport } = mount([readOf('t1')]);
    await screen.findByText('AUTHENTICATED idle');
    await waitFor(() => expect(clientsBuilt()).toBe(2));
    const sentBefore = transport.requests.length;
    identity.setReads([readOf('t2')]);
    await act(async () => {
      await auth?.refreshAuthState(true);
    });
    await waitFor(() => expect(transport.requests.at(-1)?.headers.authorization).toBe('Bearer t2'));
    // Two clients from mounting plus one for t2. The read of the third finds t2 again and builds
    // nothing more.
    expect(clientsBuilt()).toBe(3);
    expect(transport.requests.length).toBeGreaterThan(sentBefore);
  });

  it('keeps the client when a read returns the same token', async () => {
    const { identity } = mount([readOf('t1')]);
    await waitFor(() => expect(clientsBuilt()).toBe(2));
    await act(async () => {
      await auth?.refreshAuthState();
    });
    // Two reads come from the two clients and the third from the call above. An unchanged token
    // leaves the memo's dependencies equal, so the client stays.
    expect(identity.service.getCognitoAuthState).toHaveBeenCalledTimes(3);
    expect(clientsBuilt()).toBe(2);
  });
});
