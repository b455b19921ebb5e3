// The claims that the ID token carries for the engine, read from the database at every token
// issue. A person who has just signed up has only the role "USER"; once the team member exists,
// its roles, ids, workplace, country and the tracking claims follow.
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { ClaimKey, CustomCognitoAttributes } from '@quarvel/domain';

import { nowTimestamptz } from './values';

/** The role of everyone signed in, and the only one before the team member exists. */
export const USER_ROLE = 'USER';
/** The role of a person with a team member, their default role. */
export const TEAM_MEMBER_ROLE = 'TEAM_MEMBER';

export interface TokenSubject {
  sub: string;
  email?: string;
  /** The user pool's attributes of the person, used when the user row is made. */
  attributes?: Readonly<Record<string, string | undefined>>;
}

interface UserRow {
  id: string;
  email: string | null;
  status: string | null;
  languageCode: string | null;
}

interface MemberRow {
  id: string;
  retailerLocationId: string | null;
  employmentType: string | null;
  limitedAccessRetailer: string | null;
  limitedAccessSector: string | null;
  locationName: string | null;
  locationStatus: string | null;
  retailerId: string | null;
  retailerName: string | null;
  sector: string | null;
  stateId: string | null;
  countryId: string | null;
  countryCode: string | null;
  currency: string | null;
  roleName: string | null;
}

/** The user row of the person, made from the token's subject when it does not exist yet. */
function userFor(db: Database.Database, who: TokenSubject): UserRow {
  const select = 'SELECT "id", "email", "status", "languageCode" FROM "User"';
  const bySub = db.prepare(`${select} WHERE "cognitoUserIdSub" = ?`).get(who.sub) as
    UserRow | undefined;
  if (bySub) return bySub;
  const email = who.email?.trim().toLowerCase();
  // A row made for the person beforehand (seed data) is linked by its e-mail address.
  const byEmail =
    email === undefined
      ? undefined
      : (db
          .prepare(`${select} WHERE lower("email") = ? AND "cognitoUserIdSub" IS NULL`)
          .get(email) as UserRow | undefined);
  if (byEmail) {
    db.prepare('UPDATE "User" SET "cognitoUserIdSub" = ? WHERE "id" = ?').run(who.sub, byEmail.id);
    return byEmail;
  }
  const attributes = who.attributes ?? {};
  const now = nowTimestamptz();
  // Another person's row may hold the address (a member can change their own row's e-mail):
  // the new row then goes without it rather than failing every sign-in of this person.
  const taken =
    email !== undefined &&
    db.prepare('SELECT 1 FROM "User" WHERE "email" = ? COLLATE NOCASE').get(email) !== undefined;
  const row: UserRow = {
    id: randomUUID(),
    email: email === undefined || taken ? null : email,
    status: 'UNVERIFIED',
    languageCode: attributes[CustomCognitoAttributes.languageCode] ?? null,
  };
  db.prepare(
    `INSERT INTO "User" ("id", "cognitoUserIdSub", "email", "firstName", "lastName", "phone", "status", "languageCode", "createdAt", "updatedAt")
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    row.id,
    who.sub,
    row.email,
    attributes.given_name ?? null,
    attributes.family_name ?? null,
    attributes.phone_number ?? null,
    row.status,
    row.languageCode,
    now,
    now,
  );
  return row;
}

function memberOf(db: Database.Database, userId: string): MemberRow | undefined {
  return db
    .prepare(
      `SELECT tm."id", tm."retailerLocationId", tm."employmentType", tm."limitedAccessRetailer", tm."limitedAccessSector",
         rl."name" AS "locationName", rl."status" AS "locationStatus",
         r."id" AS "retailerId", r."name" AS "retailerName", r."sector",
         st."id" AS "stateId", co."id" AS "countryId", co."code" AS "countryCode", co."currency",
         ro."role" AS "roleName"
       FROM "TeamMember" tm
       LEFT JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
       LEFT JOIN "Retailer" r ON r."id" = rl."retailerId"
       LEFT JOIN "State" st ON st."id" = rl."stateId"
       LEFT JOIN "Country" co ON co."id" = st."countryId"
       LEFT JOIN "Role" ro ON ro."id" = tm."roleId"
       WHERE tm."userId" = ?`,
    )
    .get(userId) as MemberRow | undefined;
}

/** The engine's names of the person's roles: "admin" for administrators, as the engine's role. */
function roleNames(db: Database.Database, userId: string): string[] {
  const rows = db
    .prepare('SELECT "userRole" FROM "UserHasUserRole" WHERE "userId" = ? ORDER BY "userRole"')
    .all(userId) as { userRole: string }[];
  return rows.map((row) => (row.userRole === 'ADMIN' ? 'admin' : row.userRole));
}

/** The brand ids of the person, in the database's array text (`{a,b}`), when there are any. */
function brandIds(db: Database.Database, userId: string): string | undefined {
  const rows = db
    .prepare('SELECT "brandId" FROM "UserBrands" WHERE "userId" = ? ORDER BY "brandId"')
    .all(userId) as { brandId: string }[];
  return rows.length === 0 ? undefined : `{${rows.map((row) => row.brandId).join(',')}}`;
}

export function claimsFor(db: Database.Database, who: TokenSubject): Record<string, unknown> {
  return db.transaction(() => {
    const user = userFor(db, who);
    const member = memberOf(db, user.id);
    const others = roleNames(db, user.id).filter(
      (role) => role !== USER_ROLE && role !== TEAM_MEMBER_ROLE,
    );
    const roles = member ? [USER_ROLE, TEAM_MEMBER_ROLE, ...others] : [USER_ROLE, ...others];
    const claims: Record<string, unknown> = {
      [ClaimKey.AllowedRoles]: roles,
      [ClaimKey.DefaultRole]: member ? TEAM_MEMBER_ROLE : USER_ROLE,
      [ClaimKey.UserIdHasura]: user.id,
      [ClaimKey.UserIdCognitoSub]: who.sub,
      // The pool's own address of the person, which only the pool changes; the row's copy is the
      // member's to edit and names nobody.
      [ClaimKey.Email]: who.email ?? '',
      [ClaimKey.UserStatus]: user.status ?? '',
      [ClaimKey.LanguageCode]: user.languageCode ?? '',
    };
    const brands = brandIds(db, user.id);
    if (brands !== undefined) claims[ClaimKey.BrandIds] = brands;
    if (!member) return claims;
    // A registration without a listed workplace names its own workplace and sector.
    const teamClaims: Record<string, string | null> = {
      [ClaimKey.TeamMemberId]: member.id,
      [ClaimKey.RetailerId]: member.retailerId,
      [ClaimKey.RetailerLocationId]: member.retailerLocationId,
      [ClaimKey.RetailerLocationStatus]: member.locationStatus,
      [ClaimKey.SectorId]: member.limitedAccessSector ?? member.sector,
      [ClaimKey.StateId]: member.stateId,
      [ClaimKey.CountryId]: member.countryId,
      [ClaimKey.CountryCode]: member.countryCode,
      [ClaimKey.Currency]: member.currency,
      [ClaimKey.EmploymentRole]: member.roleName,
      [ClaimKey.EmploymentType]: member.employmentType,
      [ClaimKey.Retailer]: member.limitedAccessRetailer ?? member.retailerName,
      [ClaimKey.RetailerLocation]: member.locationName,
    };
    // A claim without a value is left out, so that the reader's default applies.
    for (const [claim, value] of Object.entries(teamClaims)) {
      if (value !== null) claims[claim] = value;
    }
    return claims;
  })();
}

/** The names the person's user row holds, for the ID token (empty ones left out). */
export function profileFor(
  db: Database.Database,
  who: TokenSubject,
): Partial<Record<'given_name' | 'family_name', string>> {
  const row = db
    .prepare('SELECT "firstName", "lastName" FROM "User" WHERE "cognitoUserIdSub" = ?')
    .get(who.sub) as { firstName: string | null; lastName: string | null } | undefined;
  const profile: Partial<Record<'given_name' | 'family_name', string>> = {};
  if (row?.firstName) profile.given_name = row.firstName;
  if (row?.lastName) profile.family_name = row.lastName;
  return profile;
}
