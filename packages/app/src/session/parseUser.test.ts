/*
 * Feeds hand-built ID-token payloads through userFromPayload and parseUser and checks which fields
 * come out. Claims travel as JSON text under one namespace key, while the names, phone number and
 * expiry lie beside it in the payload. The cases fix the line between a missing claim, which may
 * get a default, and an empty one, which is kept. The array reader behind the brand ids is also
 * checked directly.
 */
import { ClaimKey } from '@quarvel/domain';
import { CLAIMS_NAMESPACE, parseUser, userFromPayload } from './parseUser';
import { parsePostgresArray } from './parsePostgresArray';

const withClaims = (claims: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  [CLAIMS_NAMESPACE]: JSON.stringify(claims),
  ...extra,
});

describe('userFromPayload', () => {
  it('reads a token without claims as a user with no roles and empty texts', () => {
    // toEqual treats a key holding undefined like an absent one, so whether optional keys are
    // really left out is checked with toHaveProperty further down.
    expect(userFromPayload({})).toEqual({
      hasuraUserClaims: {
        [ClaimKey.AllowedRoles]: [],
        [ClaimKey.DefaultRole]: '',
        [ClaimKey.Email]: '',
        [ClaimKey.UserIdCognitoSub]: '',
        [ClaimKey.UserIdHasura]: '',
        [ClaimKey.UserStatus]: '',
        [ClaimKey.LanguageCode]: '',
      },
      given_name: '',
      family_name: '',
      phone_number: '',
      exp: 0,
    });
  });

  it('takes the user claims and the profile fields as issued', () => {
    const user = userFromPayload(
      withClaims(
        {
          [ClaimKey.AllowedRoles]: ['USER', 'TEAM_MEMBER'],
          [ClaimKey.DefaultRole]: 'TEAM_MEMBER',
          [ClaimKey.Email]: 'ana@example.test',
          [ClaimKey.UserIdHasura]: 'u-1',
          [ClaimKey.LanguageCode]: 'es',
          [ClaimKey.StateId]: 'NSW',
          [ClaimKey.UserRoles]: '{x}',
        },
        { given_name: 'Ana', family_name: 'Ruiz', phone_number: '+61400000000', exp: 1700000000 },
      ),
    );
    expect(user.hasuraUserClaims).toMatchObject({
      [ClaimKey.AllowedRoles]: ['USER', 'TEAM_MEMBER'],
      [ClaimKey.DefaultRole]: 'TEAM_MEMBER',
      [ClaimKey.Email]: 'ana@example.test',
      [ClaimKey.UserIdHasura]: 'u-1',
      [ClaimKey.LanguageCode]: 'es',
    });
    // Both claims were in the token, but buildUserClaims copies a fixed set of keys, so others are
    // dropped.
    expect(user.hasuraUserClaims).not.toHaveProperty(ClaimKey.StateId);
    expect(user.hasuraUserClaims).not.toHaveProperty(ClaimKey.UserRoles);
    expect(user).toMatchObject({
      given_name: 'Ana',
      family_name: 'Ruiz',
      phone_number: '+61400000000',
      exp: 1700000000,
    });
  });

  it.each([
    ['a missing team-member id', {}],
    ['an empty team-member id', { [ClaimKey.TeamMemberId]: '' }],
  ])('gives no team-member or tracking claims for %s', (_case, claims) => {
    // A retailer id is not enough: the team-member id alone decides, and isSet treats a missing
    // and an empty one alike.
    const user = userFromPayload(withClaims({ [ClaimKey.RetailerId]: 'r-1', ...claims }));
    expect(user.hasuraTeamMemberClaims).toBeUndefined();
    expect(user.trackingClaims).toBeUndefined();
  });

  it('fills missing team-member claims with their defaults', () => {
    const user = userFromPayload(withClaims({ [ClaimKey.TeamMemberId]: 'tm-1' }));
    expect(user.hasuraTeamMemberClaims).toEqual({
      [ClaimKey.TeamMemberId]: 'tm-1',
      [ClaimKey.RetailerId]: '',
      [ClaimKey.RetailerLocationId]: '',
      [ClaimKey.RetailerLocationStatus]: 'CLOSED',
      [ClaimKey.SectorId]: 'PHARMACY',
      [ClaimKey.CountryCode]: '',
      [ClaimKey.CountryId]: '',
    });
    expect(user.trackingClaims).toEqual({
      [ClaimKey.EmploymentRole]: '',
      [ClaimKey.EmploymentType]: 'CASUAL',
      [ClaimKey.Retailer]: '',
      [ClaimKey.RetailerLocation]: '',
      [ClaimKey.Currency]: '',
    });
  });

  it('keeps claims that are present but empty instead of applying the defaults', () => {
    const user = userFromPayload(
      withClaims({
        [ClaimKey.TeamMemberId]: 'tm-1',
        [ClaimKey.RetailerLocationStatus]: '',
        [ClaimKey.SectorId]: '',
        [ClaimKey.EmploymentType]: '',
      }),
    );
    // textClaim falls back only on undefined or null, so the empty text must not turn into CLOSED,
    // PHARMACY or CASUAL.
    expect(user.hasuraTeamMemberClaims?.[ClaimKey.RetailerLocationStatus]).toBe('');
    expect(user.hasuraTeamMemberClaims?.[ClaimKey.SectorId]).toBe('');
    expect(user.trackingClaims?.[ClaimKey.EmploymentType]).toBe('');
  });

  // "{}" gives an empty list under the key, unlike a missing claim, where the key itself is
  // absent.
  it.each([
    ['{12}', [12]],
    ['{3,7}', [3, 7]],
    ['{}', []],
  ])('reads the brand ids %s as %j', (text, ids) => {
    const user = userFromPayload(withClaims({ [ClaimKey.BrandIds]: text }));
    expect(user.hasuraUserClaims[ClaimKey.BrandIds]).toEqual(ids);
  });

  it('leaves the brand ids and the emulation mark out when their claims are missing', () => {
    const { hasuraUserClaims } = userFromPayload(withClaims({}));
    expect(hasuraUserClaims).not.toHaveProperty(ClaimKey.BrandIds);
    expect(hasuraUserClaims).not.toHaveProperty(ClaimKey.IsEmulatingUser);
  });

  // The claim arrives as text and "false" is a truthy string, so isSet compares with it
  // explicitly. A value that is not set leaves the key out, which reads as undefined here.
  it.each([
    ['true', true],
    ['false', undefined],
    ['', undefined],
  ])('reads the emulation claim %j as %j', (value, expected) => {
    const { hasuraUserClaims } = userFromPayload(withClaims({ [ClaimKey.IsEmulatingUser]: value }));
    expect(hasuraUserClaims[ClaimKey.IsEmulatingUser]).toBe(expected);
  });

  // parseInt gives NaN for "soon", which becomes 0 like a missing value. isTokenValid never
  // accepts 0, so a token with an unreadable expiry is not sent.
  it.each([
    ['a text', '1700000000', 1700000000],
    ['missing', undefined, 0],
    ['not a number', 'soon', 0],
  ])('reads an expiry that is %s', (_case, exp, expected) => {
    expect(userFromPayload({ exp }).exp).toBe(expected);
  });

  it('fails on claims that are not JSON text, without quoting them', () => {
    // The closing brace is missing, so JSON.parse throws. toThrow compares the message, which
    // proves that the e-mail address in the text is not repeated.
    const claims = '{"x-hasura-email":"ana@example.test"';
    expect(() => userFromPayload({ [CLAIMS_NAMESPACE]: claims })).toThrow(
      new SyntaxError('The claims of the ID token are not JSON'),
    );
  });
});

describe('parseUser', () => {
  it('returns both tokens with the user of the ID token', () => {
    // The session has no getClockDrift, which clockDriftOf accepts and reads as a drift of 0.
    const session = {
      getIdToken: () => ({
        getJwtToken: () => 'id-token',
        decodePayload: () => withClaims({ [ClaimKey.AllowedRoles]: ['USER'] }, { exp: 5 }),
      }),
      getRefreshToken: () => ({ getToken: () => 'refresh-token' }),
    };
    const parsed = parseUser(session);
    expect(parsed.idToken).toBe('id-token');
    expect(parsed.refreshToken).toBe('refresh-token');
    expect(parsed.user.hasuraUserClaims[ClaimKey.AllowedRoles]).toEqual(['USER']);
    expect(parsed.user.exp).toBe(5);
  });
});

describe('parsePostgresArray', () => {
  // "x" becomes NaN and is filtered out, so the list is shorter than the text and positions shift.
  it.each([
    ['{1,2,3}', [1, 2, 3]],
    ['{ 4 , 5 }', [4, 5]],
    ['{}', []],
    ['', []],
    ['{1,x,2}', [1, 2]],
  ])('reads %j as %j', (text, expected) => {
    expect(parsePostgresArray(text)).toEqual(expected);
  });
});
