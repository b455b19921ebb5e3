/*
 * Checks the token claims and profile names against one seeded database that all the tests share.
 * `claimsFor` finds, links or makes the user row and then adds the workplace claims if a team
 * member exists; `profileFor` only reads the names from that row. Rows written by one test stay
 * for the next, so the tests that add people use subs and addresses of their own.
 */
import type Database from 'better-sqlite3';

import { DEMO_EMAIL, seededDatabase, testSub } from '../engine/testing/harness';
import { teamMemberId, userId } from '../seed/people';
import { claimsFor, profileFor } from './claims';

let db: Database.Database;

beforeAll(async () => {
  db = await seededDatabase();
});

afterAll(() => db.close());

describe('claimsFor', () => {
  it('gives a member with a team member the workplace, country and tracking claims, all as texts', () => {
    const claims = claimsFor(db, { sub: testSub(DEMO_EMAIL), email: DEMO_EMAIL });
    // `toEqual` fails on any additional key, so this also shows that the demo member gets no brand
    // claim. The ids matched by `expect.any(String)` must be present, since a null value would
    // have been left out of the claims.
    expect(claims).toEqual({
      'x-hasura-allowed-roles': ['USER', 'TEAM_MEMBER'],
      'x-hasura-default-role': 'TEAM_MEMBER',
      'x-hasura-user-id': userId('demo'),
      'x-hasura-user-id-cognito-sub': testSub(DEMO_EMAIL),
      'x-hasura-email': DEMO_EMAIL,
      'x-hasura-user-status': 'VERIFIED',
      'x-hasura-language-code': 'en',
      'x-hasura-team-member-id': teamMemberId('demo'),
      'x-hasura-retailer-id': expect.any(String),
      'x-hasura-retailer-location-id': expect.any(String),
      'x-hasura-retailer-location-status': 'OPEN',
      'x-hasura-sector-id': 'PHARMACY',
      'x-hasura-state-id': expect.any(String),
      'x-hasura-country-id': expect.any(String),
      'x-hasura-country-code': 'AU',
      currency: 'AUD',
      'employment-role': 'Pharmacist',
      'employment-type': 'FULLTIME',
      retailer: 'Harbour Pharmacy',
      'retailer-location': 'Harbour Pharmacy Melbourne CBD',
    });
  });

  it('names an administrator’s role as the engine’s "admin"', () => {
    // Without an e-mail address the row is found by its sub alone. The stored `ADMIN` is renamed
    // and put after the two fixed roles.
    const claims = claimsFor(db, { sub: testSub('admin@quarvel.local') });
    expect(claims['x-hasura-allowed-roles']).toEqual(['USER', 'TEAM_MEMBER', 'admin']);
  });

  it.each([
    'onboarding@quarvel.local',
    'onboarding2@quarvel.local',
    'onboarding3@quarvel.local',
    'onboarding4@quarvel.local',
    'onboarding5@quarvel.local',
  ])('gives %s, still in onboarding, only the role "USER"', (email) => {
    const claims = claimsFor(db, { sub: testSub(email) });
    expect(claims).toMatchObject({
      'x-hasura-allowed-roles': ['USER'],
      'x-hasura-default-role': 'USER',
    });
    // With no team member row, `claimsFor` returns before it adds any workplace claim.
    expect(claims).not.toHaveProperty('x-hasura-team-member-id');
  });

  it('makes the user row of someone who has just signed up, once', () => {
    const who = {
      sub: 'sub-just-signed-up',
      email: 'Fresh@Example.com',
      attributes: { given_name: 'Fresh', family_name: 'Start', 'custom:language_code': 'es' },
    };
    // The first call finds no row by sub or by address and inserts one; the second finds that row
    // by its sub, so the ids match.
    const first = claimsFor(db, who);
    const second = claimsFor(db, who);
    expect(second['x-hasura-user-id']).toBe(first['x-hasura-user-id']);
    expect(first).toMatchObject({
      'x-hasura-allowed-roles': ['USER'],
      'x-hasura-user-status': 'UNVERIFIED',
      'x-hasura-language-code': 'es',
    });
    expect(
      db
        .prepare('SELECT "email", "firstName" FROM "User" WHERE "cognitoUserIdSub" = ?')
        .get(who.sub),
    ).toEqual({
      email: 'fresh@example.com',
      firstName: 'Fresh',
    });
    // The token's names follow the row, also after the member edits it.
    expect(profileFor(db, who)).toEqual({ given_name: 'Fresh', family_name: 'Start' });
    // `who` still says `Fresh`, so `Frida` can only come from the row.
    db.prepare('UPDATE "User" SET "firstName" = ? WHERE "cognitoUserIdSub" = ?').run(
      'Frida',
      who.sub,
    );
    expect(profileFor(db, who)).toEqual({ given_name: 'Frida', family_name: 'Start' });
  });

  it('links a row made beforehand to its user by e-mail address', () => {
    // The row has no `cognitoUserIdSub`, which linking requires; a row that already has one is
    // never taken over by its address.
    db.prepare(
      `INSERT INTO "User" ("id", "email", "createdAt", "updatedAt") VALUES ('00000000-0000-4000-8000-0000000000aa', 'early@example.com', '2024-01-01T00:00:00.000+00:00', '2024-01-01T00:00:00.000+00:00')`,
    ).run();
    expect(
      claimsFor(db, { sub: 'sub-early', email: 'EARLY@example.com' })['x-hasura-user-id'],
    ).toBe('00000000-0000-4000-8000-0000000000aa');
  });

  it('gives the e-mail claim from the pool, and a newcomer a row although another row holds the address', () => {
    // Another person's row holds the address (its owner changed their row's e-mail to it).
    const claims = claimsFor(db, { sub: 'sub-newcomer', email: 'SAM@quarvel.local' });
    // The claim keeps the capitals of `SAM` because it is copied from the token's subject, not
    // from the row.
    expect(claims['x-hasura-email']).toBe('SAM@quarvel.local');
    expect(claims['x-hasura-user-id']).not.toBe(userId('sam'));
    // The check for a held address ignores letter case, so the new row is stored with null in
    // place of the address.
    expect(
      db.prepare('SELECT "email" FROM "User" WHERE "cognitoUserIdSub" = ?').get('sub-newcomer'),
    ).toEqual({ email: null });
  });
});
