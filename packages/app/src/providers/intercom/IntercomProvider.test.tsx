/*
 * Drives the provider with a hand-fed session, hash value and user record, and checks which
 * decisions reach the messenger session. The harness renders once on setup, and each later step
 * changes its inputs through show, which rerenders and settles so that pending answers and effects
 * have run. The session double only records what it is told; the queueing of real decisions plays
 * no part here. The expected lists are cumulative, so an unwanted extra decision fails a test as
 * surely as a missing one.
 */
import { act, render } from '@testing-library/react-native';
import { sessionIn } from '@/session/testing/sessionDouble';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AuthStatus, type AuthContextValue } from '@/session';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { userRow } from '@/providers/user/testing/userRow';
import { IntercomHashContext, type IntercomHashContextValue } from './IntercomHashContext';
import { IntercomProvider, MESSENGER_BOTTOM_PADDING } from './IntercomProvider';
import type { MessengerDecision, MessengerSession } from './messengerSession';

const hashes = {
  intercomHash: 'h-web',
  intercomHashAndroid: 'h-android',
  intercomHashIOS: 'h-ios',
};

function setup() {
  // Read when a getUser request is answered, so setRow reaches the provider only with a later
  // request, such as the one a new client sends.
  let row = userRow;
  const backend = graphqlDouble({ getUser: () => ({ data: { userByPk: row } }) });
  const decisions: MessengerDecision[] = [];
  const session: MessengerSession = {
    decide: jest.fn(async (decision: MessengerDecision) => void decisions.push(decision)),
    setBottomPadding: jest.fn(async () => {}),
    openComposer: jest.fn(async () => {}),
  };
  const analytics = createFakeAnalytics();
  let client = backend.newClient();
  const tree = (auth: AuthContextValue, hashValue: IntercomHashContextValue) => (
    <Layers session={auth} client={client} analytics={analytics}>
      <IntercomHashContext.Provider value={hashValue}>
        <IntercomProvider session={session} />
      </IntercomHashContext.Provider>
    </Layers>
  );
  // The first render has neither a session nor hashes, which is why every expected list begins
  // with this one logout.
  const view = render(tree(sessionIn(AuthStatus.INITIALISING), {}));
  return {
    backend,
    session,
    decisions,
    kinds: () => decisions.map((decision) => decision.kind),
    setRow: (next: typeof userRow) => {
      row = next;
    },
    show: async (
      auth: AuthContextValue,
      hashValue: IntercomHashContextValue,
      { newClient = false } = {},
    ) => {
      // The client must be replaced before the rerender, because tree reads the variable as it
      // builds the elements.
      if (newClient) client = backend.newClient();
      view.rerender(tree(auth, hashValue));
      await act(settle);
    },
  };
}

describe('IntercomProvider', () => {
  it('logs out at a cold start and keeps the messenger padding', async () => {
    const { session, kinds } = setup();
    await act(settle);
    expect(kinds()).toEqual(['logout']);
    expect(session.setBottomPadding).toHaveBeenCalledWith(MESSENGER_BOTTOM_PADDING);
  });

  it('logs in once the hashes and the record are there, deciding again only when a value changes', async () => {
    const { backend, decisions, kinds, setRow, show } = setup();
    const signedIn = sessionIn(AuthStatus.AUTHENTICATED);
    // Signed in but without hashes the decision is still a logout, equal to the first one, so
    // nothing is added to the list.
    await show(signedIn, {});
    await show(signedIn, { intercomHash: hashes });
    expect(kinds()).toEqual(['logout', 'login']);
    expect(decisions[1]).toMatchObject({
      userHash: 'h-ios',
      record: { userId: 'user-1', name: 'Ana Ruiz' },
    });

    // A new client answers the same record, and the hashes come as a new but equal record.
    await show(signedIn, { intercomHash: { ...hashes } }, { newClient: true });
    // Two requests prove that the record really was fetched again; without this check the
    // unchanged list could simply mean that nothing had happened.
    expect(backend.sent('getUser')).toHaveLength(2);
    expect(kinds()).toEqual(['logout', 'login']);

    // The phone number is part of the login record, so this one changed value makes a new login
    // decision for the same member.
    setRow({ ...userRow, phone: '+61400000001' });
    await show(signedIn, { intercomHash: hashes }, { newClient: true });
    expect(kinds()).toEqual(['logout', 'login', 'login']);

    await show(sessionIn(AuthStatus.UNAUTHENTICATED), {});
    expect(kinds()).toEqual(['logout', 'login', 'login', 'logout']);
  });

  it('keeps a member without a team member (onboarding) logged out', async () => {
    const { kinds, setRow, show } = setup();
    setRow({ ...userRow, team_member: null });
    // The hashes are supplied here, so a lack of hashes cannot be what keeps this member logged
    // out.
    await show(sessionIn(AuthStatus.REGISTER, ['USER']), { intercomHash: hashes });
    expect(kinds()).toEqual(['logout']);
  });
});
