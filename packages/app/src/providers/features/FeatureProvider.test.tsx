/*
 * Renders the feature provider and the user hook inside the shared test layers, with a GraphQL
 * double answering each operation by name. Small probes print what the hooks return as text, and
 * the tests compare that text before and after the answer settles. Changing the session while
 * keeping the client shows which results follow the roles without a new query. The user tests also
 * look at the requests sent, to tell a query that never ran from one that failed.
 */
import { ClaimKey } from '@quarvel/domain';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { sessionIn } from '@/session/testing/sessionDouble';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AuthStatus, type AuthContextValue } from '@/session';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { useUser } from '@/providers/user';
import { FEATURE_FLAG_DEFAULTS } from './featureFlags';
import { useFeatures } from './FeatureContext';
import { FeatureProvider } from './FeatureProvider';

function FlagsProbe() {
  const flags = useFeatures();
  // The whole record is printed, so a test can tell an empty record from one whose flags are all
  // false.
  return <Text testID="flags">{JSON.stringify(flags)}</Text>;
}

const flagsShown = () => JSON.parse(screen.getByTestId('flags').props.children as string);

function mount(session: AuthContextValue, answer: () => unknown) {
  const backend = graphqlDouble({ getFeatureFlags: answer });
  // The function reads the client declared below it. That works because it is first called by
  // render, after the client has been assigned.
  const tree = (current: AuthContextValue) => (
    <Layers session={current} client={client} analytics={createFakeAnalytics()}>
      <FeatureProvider>
        <FlagsProbe />
      </FeatureProvider>
    </Layers>
  );
  const client = backend.newClient();
  const view = render(tree(session));
  // The same client is passed again, so a rerender changes the session alone.
  return { backend, rerender: (next: AuthContextValue) => view.rerender(tree(next)) };
}

describe('FeatureProvider', () => {
  it('offers no flag before the answer, then the resolved flags that follow the roles', async () => {
    const { rerender } = mount(sessionIn(AuthStatus.UNAUTHENTICATED), () => ({
      data: {
        featureFlag: [{ name: 'userReferrals', enabled: true }],
        retailerFeatureOverrides: [],
        userFeatureOverrides: [],
      },
    }));
    // Before the answer even `paymentWithdrawalModal`, on by default, reads as off.
    expect(flagsShown()).toEqual({});
    await act(settle);
    // The answer names only userReferrals. The withdrawal modal keeps its default of on, while the
    // admin dashboard, also on by default, is switched off because this session lacks the role.
    expect(flagsShown()).toMatchObject({
      userReferrals: true,
      paymentWithdrawalModal: true,
      retailAdminDashboard: false,
    });
    // Nothing is awaited after this rerender: the flags are resolved again from the answer already
    // held, so the new role must show at once. The manager dashboard stays off, as only the admin
    // role was added.
    rerender(sessionIn(AuthStatus.AUTHENTICATED, ['RETAIL_ADMIN']));
    expect(flagsShown()).toMatchObject({
      retailAdminDashboard: true,
      retailManagerDashboard: false,
    });
  });

  it('gives the defaults when the query fails', async () => {
    mount(sessionIn(AuthStatus.UNAUTHENTICATED), () => ({ errors: [{ message: 'down' }] }));
    await act(settle);
    // The role conditions apply to the defaults too, so both dashboards, on by default, end up off
    // here.
    expect(flagsShown()).toEqual({
      ...FEATURE_FLAG_DEFAULTS,
      retailAdminDashboard: false,
      retailManagerDashboard: false,
    });
  });
});

describe('useUser', () => {
  function UserProbe() {
    const user = useUser();
    return <Text testID="user">{user ? `${user.id} ${user.enabled}` : 'none'}</Text>;
  }

  it('asks nothing without a user-id claim', async () => {
    const backend = graphqlDouble();
    const session = sessionIn(AuthStatus.AUTHENTICATED);
    const user = session.authState.user!;
    // The status stays AUTHENTICATED and only the user-id claim is replaced, so the absent request
    // can be put down to the claim. Each level is copied, which leaves the original session object
    // unchanged.
    const withoutId: AuthContextValue = {
      ...session,
      authState: {
        ...session.authState,
        user: {
          ...user,
          hasuraUserClaims: { ...user.hasuraUserClaims, [ClaimKey.UserIdHasura]: '' },
        },
      },
    };
    render(
      <Layers session={withoutId} client={backend.newClient()} analytics={createFakeAnalytics()}>
        <UserProbe />
      </Layers>,
    );
    await act(settle);
    // The text "none" would also appear after a failed query, so the list of requests is what
    // proves that none was sent.
    expect(backend.sent('getUser')).toEqual([]);
    expect(screen.getByTestId('user').props.children).toBe('none');
  });

  it('gives nothing when the query fails', async () => {
    const backend = graphqlDouble({ getUser: () => ({ errors: [{ message: 'down' }] }) });
    render(
      <Layers
        session={sessionIn(AuthStatus.AUTHENTICATED)}
        client={backend.newClient()}
        analytics={createFakeAnalytics()}
      >
        <UserProbe />
      </Layers>,
    );
    await act(settle);
    // Shows that the query did go out, with the id from the claims, so the "none" below comes from
    // the failure.
    expect(backend.sent('getUser')).toEqual([
      expect.objectContaining({ variables: { userId: 'user-1' } }),
    ]);
    expect(screen.getByTestId('user').props.children).toBe('none');
  });
});
