/*
 * Covers the three outcomes of getLocaleClaims: no user, a user alone, and a user with team-member
 * claims, whose country comes from one claims record and whose currency comes from another.
 */
import { readOf } from './testing/sessionFakes';
import { getLocaleClaims } from './localeClaims';

describe('getLocaleClaims', () => {
  it('gives nothing without a session', () => {
    expect(getLocaleClaims({})).toEqual({});
  });

  it('gives the language alone for a member without a team member', () => {
    expect(getLocaleClaims(readOf('t'))).toEqual({ language: 'en' });
  });

  it('adds the country and currency claims of a team member', () => {
    const read = readOf('t');
    read.user.hasuraTeamMemberClaims = {
      'x-hasura-team-member-id': 'tm-1',
      'x-hasura-retailer-id': '',
      'x-hasura-retailer-location-id': '',
      'x-hasura-retailer-location-status': 'OPEN',
      'x-hasura-sector-id': 'RETAIL',
      'x-hasura-country-code': 'ES',
      'x-hasura-country-id': '',
    };
    // The currency is read from this record. With team-member claims alone it would come out as
    // the empty text, so both are filled.
    read.user.trackingClaims = {
      'employment-role': '',
      'employment-type': 'CASUAL',
      retailer: '',
      'retailer-location': '',
      currency: 'EUR',
    };
    expect(getLocaleClaims(read)).toEqual({
      language: 'en',
      teamMember: { countryCode: 'ES', currency: 'EUR' },
    });
  });
});
