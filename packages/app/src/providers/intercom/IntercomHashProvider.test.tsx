/*
 * Follows the messenger hashes from the query to the context and on to the analytics identify
 * call. The set-up renders the provider in the shared test layers with a GraphQL double and
 * recording analytics, and its rerender can change the session, the client or both. This separates
 * the two things that could trigger an identification: a changed session object and a new answer.
 * The second group calls the traits builder directly with users taken from session doubles.
 */
import { ClaimKey } from '@quarvel/domain';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { SessionUser } from '@/session/types';
import { memberSessionIn, sessionIn } from '@/session/testing/sessionDouble';
import { createFakeAnalytics } from '@/platform/analytics/fake';
import { AuthStatus, type AuthContextValue } from '@/session';
import { graphqlDouble, Layers, settle } from '@/providers/testing/providerHarness';
import { logger } from '@/utils/logger';
import { buildIdentifyTraits } from './identifyTraits';
import { useIntercomHash } from './IntercomHashContext';
import { IntercomHashProvider } from './IntercomHashProvider';

/**
 * Three distinct values, so an assertion can tell which hash reached which place.
 */
const hashes = {
  intercomHash: 'h-web',
  intercomHashAndroid: 'h-android',
  intercomHashIOS: 'h-ios',
};

function HashProbe() {
  const { intercomHash } = useIntercomHash();
  return <Text>{intercomHash ? intercomHash.intercomHashIOS : 'no hash'}</Text>;
}

function setup(
  initial: AuthContextValue,
  answer: () => unknown = () => ({ data: { intercomHash: hashes } }),
) {
  const backend = graphqlDouble({ IntercomHash: answer });
  const analytics = createFakeAnalytics();
  // Reassigned by rerender. The tree function reads it on each call, so the next render picks up
  // the replacement.
  let client = backend.newClient();
  const tree = (session: AuthContextValue) => (
    <Layers session={session} client={client} analytics={analytics}>
      <IntercomHashProvider>
        <HashProbe />
      </IntercomHashProvider>
    </Layers>
  );
  const view = render(tree(initial));
  // Other analytics calls are filtered out, so the counts concern identifications alone.
  const identifies = () => analytics.calls.filter((call) => call.method === 'identify');
  return {
    backend,
    identifies,
    rerender: async (session: AuthContextValue, { newClient = false } = {}) => {
      // The client must be replaced before the tree is rendered again, or the old one would be
      // passed once more. A new client plays the part of a changed ID token.
      if (newClient) client = backend.newClient();
      view.rerender(tree(session));
      await act(settle);
    },
  };
}

afterEach(() => jest.restoreAllMocks());

describe('IntercomHashProvider', () => {
  // REGISTER belongs with the quiet states: the query waits for AUTHENTICATED, not just for
  // somebody to have signed up.
  it.each([AuthStatus.INITIALISING, AuthStatus.UNAUTHENTICATED, AuthStatus.REGISTER])(
    'asks for no hash and identifies nobody while the session is %s',
    async (status) => {
      const { backend, identifies } = setup(sessionIn(status));
      // Without this wait the checks for no request and no call could pass merely because nothing
      // had had time to happen.
      await act(settle);
      expect(backend.sent('IntercomHash')).toHaveLength(0);
      expect(identifies()).toEqual([]);
      expect(screen.getByText('no hash')).toBeOnTheScreen();
    },
  );

  it('fetches the hashes once AUTHENTICATED and identifies once per new answer', async () => {
    // Starting in REGISTER shows that the change of status sets off the query, not only a mount
    // with a finished session.
    const { backend, identifies, rerender } = setup(sessionIn(AuthStatus.REGISTER));
    await act(settle);
    const session = sessionIn(AuthStatus.AUTHENTICATED);
    await rerender(session);
    expect(backend.sent('IntercomHash')).toHaveLength(1);
    expect(screen.getByText('h-ios')).toBeOnTheScreen();
    const user = session.authState.user as SessionUser;
    // Comparing the whole list also proves there was just one call. The trait carries h-web while
    // the probe shows h-ios, so each use takes its own hash.
    expect(identifies()).toEqual([
      {
        method: 'identify',
        args: [
          'user-1',
          expect.objectContaining({
            email: 'ana@example.test',
            intercomHash: 'h-web',
            isNative: true,
          }),
        ],
      },
    ]);

    // A refreshed token with the same claims is no new identification ...
    await rerender({
      ...session,
      authState: { ...session.authState, user: { ...user, exp: user.exp + 3600 } },
    });
    // The user object is new and its expiry is 3600 later, but the client and its answer are the
    // same, so the count stays at one.
    expect(identifies()).toHaveLength(1);
    // ... but the new client's answer is.
    await rerender(session, { newClient: true });
    expect(backend.sent('IntercomHash')).toHaveLength(2);
    // The second answer holds the same three hashes as the first. It still identifies again, so
    // what counts is the arrival of an answer, not a difference in its content.
    expect(identifies()).toHaveLength(2);
  });

  it('logs a failed query and leaves the member unidentified', async () => {
    // Replaces the logger's output and records the call, since the log entry is part of what is
    // checked.
    const error = jest.spyOn(logger, 'error').mockImplementation(() => {});
    const { identifies } = setup(sessionIn(AuthStatus.AUTHENTICATED), () => ({
      errors: [{ message: 'no hash', extensions: { code: 'unexpected' } }],
    }));
    await act(settle);
    expect(error).toHaveBeenCalledWith(
      '[IntercomHashProvider] Error fetching intercom hash',
      expect.anything(),
    );
    // Identification depends on having an answer, so a failure sends nothing rather than traits
    // without a hash.
    expect(identifies()).toEqual([]);
    expect(screen.getByText('no hash')).toBeOnTheScreen();
  });
});

describe('buildIdentifyTraits', () => {
  // A session without team member details, used for the case where the workplace traits are left
  // out.
  const base = sessionIn(AuthStatus.AUTHENTICATED).authState.user as SessionUser;

  it('draws the workplace traits from a team member’s claims, in their order', () => {
    const member = memberSessionIn(
      { [ClaimKey.CountryId]: 'c-1' },
      {
        [ClaimKey.EmploymentRole]: 'Sales assistant',
        [ClaimKey.EmploymentType]: 'FULLTIME',
        [ClaimKey.Retailer]: 'Harbour',
        [ClaimKey.RetailerLocation]: 'Harbour Street',
        [ClaimKey.Currency]: 'AUD',
      },
    ).authState.user as SessionUser;
    // Two roles are set so that the separator shows: they come out as TEAM_MEMBER|RETAIL_ADMIN.
    // The session double is copied, not changed.
    const user: SessionUser = {
      ...member,
      hasuraUserClaims: {
        ...member.hasuraUserClaims,
        [ClaimKey.AllowedRoles]: ['TEAM_MEMBER', 'RETAIL_ADMIN'],
      },
    };
    const traits = buildIdentifyTraits(user, 'h');
    // Comparing entries instead of the object makes the order of the keys count. The list is also
    // complete: the country id and currency set above appear in no trait, and the phone number
    // appears under two names.
    expect(Object.entries(traits)).toEqual([
      ['cognitoUserId', 'sub-1'],
      ['email', 'ana@example.test'],
      ['phone', '+61400000000'],
      ['employmentType', 'FULLTIME'],
      ['firstName', 'Ana'],
      ['lastName', 'Ruiz'],
      ['mobileNumber', '+61400000000'],
      ['retailerLocation', 'Harbour Street'],
      ['retailer', 'Harbour'],
      ['defaultUserRole', 'TEAM_MEMBER'],
      ['allowedUserRoles', 'TEAM_MEMBER|RETAIL_ADMIN'],
      ['employmentRole', 'Sales assistant'],
      ['sector', 'PHARMACY'],
      ['status', 'VERIFIED'],
      ['teamMemberId', 'tm-1'],
      ['userId', 'user-1'],
      ['intercomHash', 'h'],
    ]);
  });

  it('leaves the workplace traits out without a team member, and joins no roles as empty', () => {
    const user = {
      ...base,
      hasuraUserClaims: { ...base.hasuraUserClaims, [ClaimKey.AllowedRoles]: [] },
    };
    const traits = buildIdentifyTraits(user, '');
    // The roles trait stays a string even for an empty list, unlike the workplace traits checked
    // next.
    expect(traits.allowedUserRoles).toBe('');
    for (const key of [
      'employmentType',
      'retailer',
      'retailerLocation',
      'employmentRole',
      'sector',
      'teamMemberId',
    ]) {
      // The key itself has to be absent. A key present with the value undefined would fail this
      // check.
      expect(traits).not.toHaveProperty(key);
    }
  });
});
