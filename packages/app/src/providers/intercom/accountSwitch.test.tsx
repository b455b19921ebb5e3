/*
 * Plays a change of member on one device through the real hash and user providers, with a GraphQL
 * double whose answers for the second member are held back. The first member's data is loaded, the
 * session signs out, the second member signs in, and the views are read before and after the held
 * answers are released. The stages share one rendered tree, so state left over from the first
 * member would show up in the second one's views.
 */
import { ClaimKey } from '@quarvel/domain';
import { act, render, screen } from '@testing-library/react-native';
import type { Client } from 'urql';
import { Text } from 'react-native';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { CurrentUserProvider, useUser } from '@/providers/user';
import { userRow } from '@/providers/user/testing/userRow';
import { AuthStatus, type AuthContextValue } from '@/session';
import { sessionIn } from '@/session/testing/sessionDouble';
import { useIntercomHash } from './IntercomHashContext';
import { IntercomHashProvider } from './IntercomHashProvider';

/** Member A is the shared double's user; member B another person on the same device. */
const memberA = sessionIn(AuthStatus.AUTHENTICATED);
/**
 * Only the name, the user id claim and the email claim differ from member A. The id is the one
 * that matters to the hash provider, since useAnswerOfMember compares it to notice a change of
 * member.
 */
const memberB: AuthContextValue = (() => {
  const user = memberA.authState.user!;
  return {
    ...memberA,
    authState: {
      ...memberA.authState,
      user: {
        ...user,
        given_name: 'Bo',
        hasuraUserClaims: {
          ...user.hasuraUserClaims,
          [ClaimKey.UserIdHasura]: 'user-2',
          [ClaimKey.Email]: 'bo@example.test',
        },
      },
    },
  };
})();

function Probe() {
  const user = useUser();
  const { intercomHash } = useIntercomHash();
  return (
    <>
      <Text testID="user">{user ? `${user.id} ${user.firstName}` : 'no user'}</Text>
      <Text testID="hash">{intercomHash ? intercomHash.intercomHash : 'no hash'}</Text>
    </>
  );
}

describe('a sign-out followed by another member’s sign-in', () => {
  it('serves nothing of the first member while the second one’s answers are pending', async () => {
    let releaseB = () => {};
    // The promise runs its executor at once, so releaseB is the real resolver before any request
    // is made. Both of B's answers wait on this one promise and are let go together.
    const heldB = new Promise<void>((resolve) => (releaseB = resolve));
    const backend = graphqlDouble({
      getUser: async ({ variables }) => {
        if (variables?.userId !== 'user-2') return { data: { userByPk: userRow } };
        await heldB;
        return { data: { userByPk: { ...userRow, id: 'user-2', firstName: 'Bo' } } };
      },
      IntercomHash: async ({ headers }) => {
        // The hash query is sent without variables, so the bearer token is what tells the two
        // members' requests apart.
        const hash = headers.authorization === 'Bearer b' ? 'hash-b' : 'hash-a';
        if (hash === 'hash-b') await heldB;
        return {
          data: {
            intercomHash: { intercomHash: hash, intercomHashAndroid: hash, intercomHashIOS: hash },
          },
        };
      },
    });
    const analytics = createFakeAnalytics();
    // The session's clients carry the member's token, as the authorisation stage adds it.
    const clientFor = (token: string): Client => {
      const client = backend.newClient();
      // The original method is taken before it is replaced; calling client.executeRequestOperation
      // inside the wrapper would call the wrapper again without end.
      const execute = client.executeRequestOperation.bind(client);
      client.executeRequestOperation = (operation) =>
        execute({
          ...operation,
          context: {
            ...operation.context,
            fetchOptions: { headers: { Authorization: `Bearer ${token}` } },
          },
        });
      return client;
    };
    const tree = (session: AuthContextValue, client: Client) => (
      <Layers session={session} client={client} analytics={analytics}>
        <IntercomHashProvider>
          <CurrentUserProvider>
            <Probe />
          </CurrentUserProvider>
        </IntercomHashProvider>
      </Layers>
    );
    const view = render(tree(memberA, clientFor('a')));
    await act(settle);
    expect(screen.getByTestId('user').props.children).toBe('user-1 Ana');
    expect(screen.getByTestId('hash').props.children).toBe('hash-a');

    // The hash query is paused while nobody is authenticated, and a paused query keeps its last
    // answer, so A's hashes are still at hand when B signs in.
    view.rerender(tree(sessionIn(AuthStatus.UNAUTHENTICATED), clientFor('none')));
    await act(settle);
    view.rerender(tree(memberB, clientFor('b')));
    await act(settle);
    expect(screen.getByTestId('user').props.children).toBe('no user');
    // B's request is waiting and the query may still hand out A's answer. The hook noted that
    // answer as the earlier one when the user id changed, so it returns undefined until a
    // different answer comes.
    expect(screen.getByTestId('hash').props.children).toBe('no hash');

    releaseB();
    await act(settle);
    expect(screen.getByTestId('user').props.children).toBe('user-2 Bo');
    expect(screen.getByTestId('hash').props.children).toBe('hash-b');
    // Every identification names one member with that member's own hash.
    const identified = analytics.calls
      .filter((call) => call.method === 'identify')
      .map(({ args }) => [args[0], (args[1] as { intercomHash?: string }).intercomHash]);
    // The exact list also rules out the mixed pair of user-2 with hash-a, and a second
    // identification of either member.
    expect(identified).toEqual([
      ['user-1', 'hash-a'],
      ['user-2', 'hash-b'],
    ]);
  });
});
