/*
 * Checks the login record built from the shared user double: who it names, the order of its
 * attributes, and how a missing default role differs from an empty one.
 */
import { currentUserOf } from '@/providers/user/testing/userRow';
import { buildMessengerLoginRecord } from './messengerLoginRecord';

describe('buildMessengerLoginRecord', () => {
  it('names the member and lists the attributes in their order', () => {
    const record = buildMessengerLoginRecord(currentUserOf());
    expect(record).toMatchObject({ userId: 'user-1', email: 'ana@example.test', name: 'Ana Ruiz' });
    // Entries are compared as a list because toEqual on two objects ignores the order of their
    // keys.
    expect(Object.entries(record.customAttributes)).toEqual([
      ['First Name', 'Ana'],
      ['Last Name', 'Ruiz'],
      ['Phone', '+61400000000'],
      ['Retailer', 'Harbour'],
      ['TeamMemberId', 'tm-1'],
      ['Status', 'VERIFIED'],
      ['Sector', 'PHARMACY'],
      ['Retailer Location', 'Harbour Street'],
      ['Employment Role', 'Sales assistant'],
      ['Employment Type', 'FULLTIME'],
      ['User Role', 'TEAM_MEMBER'],
      ['Signed up', '2025-02-03T04:05:06+00:00'],
    ]);
  });

  it.each([
    ['no default role at all', undefined, 'USER'],
    ['an empty default-role claim', '', ''],
  ])('with %s the user role is "%s"', (_case, defaultRole, expected) => {
    // The key is removed, not set to undefined, for the first case. The builder falls back with
    // ??, so a missing role gives 'USER' while '' passes through as ''.
    const { defaultRole: _role, ...rest } = currentUserOf();
    const user = defaultRole === undefined ? rest : { ...rest, defaultRole };
    expect(buildMessengerLoginRecord(user).customAttributes['User Role']).toBe(expected);
  });
});
