// Account actions: creating the team member at the end of onboarding, clearing or changing a
// sign-up that was never confirmed, deleting the account, and the messenger's identity hashes.
import { createHmac, randomUUID } from 'node:crypto';
import { VALUE_TABLES } from '@quarvel/api/schema-model';
import { ClaimKey } from '@quarvel/domain';

import { BANK_DETAILS_TABLE } from '../../db/migrations';
import { isUuid, nowTimestamptz } from '../../db/values';
import type { RequestContext, UserPoolAdmin } from '../context';
import { sessionVar } from '../session';
import { findTeamMember, refuse, requireUserId } from './common';

function enumValues(name: string): ReadonlySet<string> {
  return new Set(VALUE_TABLES.find((table) => table.name === name)?.values ?? []);
}

function optionalText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : null;
}

export function createTeamMember(ctx: RequestContext, args: Record<string, unknown>): unknown {
  const userId = requireUserId(ctx);
  const input = (args.teamMember ?? {}) as Record<string, unknown>;
  if (findTeamMember(ctx)) refuse('This account already has a team member');
  const roleId = Number(input.roleId);
  if (!ctx.db.prepare('SELECT 1 FROM "Role" WHERE "id" = ?').get(roleId)) refuse('Unknown role');
  const limitedAccessRetailer = optionalText(input.limitedAccessRetailer);
  const locationId = optionalText(input.retailerLocationId);
  if (locationId === null || !isUuid(locationId)) refuse('Choose your workplace location');
  const location = ctx.db
    .prepare(
      `SELECT rl."status", r."defaultNewUserStatus" FROM "RetailerLocation" rl
       JOIN "Retailer" r ON r."id" = rl."retailerId" WHERE rl."id" = ?`,
    )
    .get(locationId.toLowerCase()) as
    { status: string; defaultNewUserStatus: string | null } | undefined;
  if (!location) refuse('Unknown workplace location');
  // Closed locations take no one, by any road: a limited-access registration included.
  if (location.status !== 'OPEN') refuse('This workplace location is closed');
  const employmentType = optionalText(input.employmentType);
  if (employmentType !== null && !enumValues('EmploymentType').has(employmentType)) {
    refuse('Unknown employment type');
  }
  const sector = optionalText(input.limitedAccessSector);
  if (sector !== null && !enumValues('Sector').has(sector)) refuse('Unknown sector');
  const id = randomUUID();
  const now = nowTimestamptz();
  ctx.db
    .prepare(
      `INSERT INTO "TeamMember" ("id", "userId", "retailerLocationId", "roleId", "employmentType", "employeeId",
        "limitedAccessRetailer", "limitedAccessRole", "limitedAccessSector", "createdAt", "updatedAt")
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      userId,
      locationId.toLowerCase(),
      roleId,
      employmentType,
      optionalText(input.employeeId),
      limitedAccessRetailer,
      optionalText(input.limitedAccessRole),
      sector,
      now,
      now,
    );
  if (location.defaultNewUserStatus !== null) {
    ctx.db
      .prepare('UPDATE "User" SET "status" = ?, "updatedAt" = ? WHERE "id" = ?')
      .run(location.defaultNewUserStatus, now, userId);
  }
  return { result: id };
}

function requirePool(ctx: RequestContext): UserPoolAdmin {
  if (!ctx.settings.userPool) refuse('The user pool is not available', 'unexpected');
  return ctx.settings.userPool;
}

/**
 * The pool's unconfirmed user that the sign-up names by its user id, e-mail address and pool:
 * the user found by that e-mail address must have that id, and must not be confirmed.
 */
async function unconfirmedUser(
  ctx: RequestContext,
  args: Record<string, unknown>,
): Promise<string> {
  const pool = requirePool(ctx);
  const sub = String(args.cognitoUserId ?? '');
  const email = String(args.email ?? '').trim();
  if (ctx.settings.userPoolId !== undefined && args.userPoolId !== ctx.settings.userPoolId) {
    refuse('Unknown user pool');
  }
  const user = email === '' ? undefined : await pool.findUser(email);
  if (!user || user.sub !== sub) refuse('No such unconfirmed user');
  if (user.status !== 'UNCONFIRMED') refuse('This user is already confirmed');
  return email;
}

export async function deleteUnconfirmedUser(
  ctx: RequestContext,
  args: Record<string, unknown>,
): Promise<unknown> {
  const email = await unconfirmedUser(ctx, args);
  await requirePool(ctx).deleteUser(email);
  // A user row is only made once a token was issued, which an unconfirmed user never got.
  ctx.db
    .prepare(
      `DELETE FROM "User" WHERE "cognitoUserIdSub" = ? AND NOT EXISTS (SELECT 1 FROM "TeamMember" tm WHERE tm."userId" = "User"."id")`,
    )
    .run(String(args.cognitoUserId));
  return { result: 'deleted' };
}

export async function updateUnconfirmedUser(
  ctx: RequestContext,
  args: Record<string, unknown>,
): Promise<unknown> {
  const email = await unconfirmedUser(ctx, args);
  const pool = requirePool(ctx);
  if (!pool.updateUser) refuse('The user pool cannot change users', 'not-supported');
  await pool.updateUser(email, {
    email: String(args.email),
    phoneNumber: String(args.phoneNumber ?? ''),
  });
  return { result: 'updated' };
}

/** Removes the user's rows and everything that hangs off them. */
export function deleteUserRows(ctx: RequestContext, userId: string): void {
  const db = ctx.db;
  const member = db.prepare('SELECT "id" FROM "TeamMember" WHERE "userId" = ?').get(userId) as
    { id: string } | undefined;
  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);
  db.transaction(() => {
    if (member) {
      const campaigns = `(SELECT "id" FROM "TeamMemberCampaign" WHERE "teamMemberId" = ?)`;
      for (const table of [
        'TeamMemberResponse',
        'TeamMemberCampaignSectionComplete',
        'TeamMemberCampaignModuleComplete',
        'TeamMemberCampaignCourseComplete',
        'PaymentRequest',
      ]) {
        run(`DELETE FROM "${table}" WHERE "teamMemberCampaignId" IN ${campaigns}`, member.id);
      }
      run('DELETE FROM "TeamMemberCampaign" WHERE "teamMemberId" = ?', member.id);
      run('DELETE FROM "RegisterYourInterestActivity" WHERE "teamMemberId" = ?', member.id);
      run(
        'DELETE FROM "CourseReviewFeedback" WHERE "courseReviewId" IN (SELECT "id" FROM "CourseReview" WHERE "teamMemberId" = ?)',
        member.id,
      );
      run('DELETE FROM "CourseReview" WHERE "teamMemberId" = ?', member.id);
      run(`DELETE FROM "${BANK_DETAILS_TABLE}" WHERE "teamMemberId" = ?`, member.id);
      run('DELETE FROM "TeamMember" WHERE "id" = ?', member.id);
    }
    run(
      'DELETE FROM "PaymentRequest" WHERE "id" IN (SELECT "paymentRequestId" FROM "PaymentRequestReferral" WHERE "userId" = ?)',
      userId,
    );
    for (const table of [
      'PaymentRequestReferral',
      'UserHasUserRole',
      'UserBrands',
      'UserFeatureOverrides',
      'UserAuditLog',
      'AlertDismissed',
      'Notification',
      'RegisterInterest',
    ]) {
      run(`DELETE FROM "${table}" WHERE "userId" = ?`, userId);
    }
    run(
      'DELETE FROM "UserVerification" WHERE "userId" = ? OR "verifiedByUserId" = ?',
      userId,
      userId,
    );
    run('DELETE FROM "AdminUserEmulation" WHERE "userId" = ? OR "adminId" = ?', userId, userId);
    run('DELETE FROM "User" WHERE "id" = ?', userId);
  })();
}

/**
 * Deletes the caller's own account: the pool user named by the token's subject (never by a claim
 * whose value comes from a row the member can write, such as the e-mail), then the user's rows.
 */
export async function deleteCognitoUser(ctx: RequestContext): Promise<unknown> {
  const userId = requireUserId(ctx);
  const pool = requirePool(ctx);
  const subject = ctx.session.subject;
  if (subject === undefined || subject !== sessionVar(ctx.session, ClaimKey.UserIdCognitoSub)) {
    refuse('Only the account’s own token can delete it');
  }
  await pool.deleteUser(subject);
  deleteUserRows(ctx, userId);
  return { success: true };
}

/** HMAC-SHA256 of the user id, in hexadecimal, as the messenger verifies identities. */
export function identityHash(secret: string, userId: string): string {
  return createHmac('sha256', secret).update(userId).digest('hex');
}

export function intercomHash(ctx: RequestContext): unknown {
  const hash = identityHash(ctx.settings.intercomSecret, requireUserId(ctx));
  // One key serves the web and both phone platforms here.
  return { intercomHash: hash, intercomHashAndroid: hash, intercomHashIOS: hash };
}
