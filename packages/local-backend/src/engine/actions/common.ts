// What several actions need: the caller's user and team member, and refusals.
import { ClaimKey, UserStatusEnum } from '@quarvel/domain';

import { actionError } from '../errors';
import type { RequestContext } from '../context';
import { sessionVar } from '../session';

export interface TeamMemberRow {
  id: string;
  userId: string;
  retailerLocationId: string | null;
  roleId: number | null;
  airwallexBeneficiaryId: string | null;
}

/** The statuses of an account that was switched off: nothing of its money changes. */
export const DISABLED_STATUSES: readonly string[] = [
  UserStatusEnum.FraudDisabled,
  UserStatusEnum.HostDisabled,
  UserStatusEnum.HostLocationDisabled,
  UserStatusEnum.UserDisabled,
];

/** Whether the user's account is switched off. */
export function isDisabled(ctx: RequestContext, userId: string): boolean {
  const row = ctx.db.prepare('SELECT "status" FROM "User" WHERE "id" = ?').get(userId) as
    { status: string | null } | undefined;
  return row?.status != null && DISABLED_STATUSES.includes(row.status);
}

/** A refusal of an action with a message for the member and an error code. */
export function refuse(message: string, code = 'validation-failed'): never {
  throw actionError(message, { code });
}

export function requireUserId(ctx: RequestContext): string {
  const userId = sessionVar(ctx.session, ClaimKey.UserIdHasura);
  if (userId === undefined) refuse('The request names no user', 'permission-error');
  return userId;
}

/** The caller's team member, read from the database by the user of the token. */
export function findTeamMember(ctx: RequestContext): TeamMemberRow | undefined {
  const userId = sessionVar(ctx.session, ClaimKey.UserIdHasura);
  if (userId === undefined) return undefined;
  return ctx.db
    .prepare(
      'SELECT "id", "userId", "retailerLocationId", "roleId", "airwallexBeneficiaryId" FROM "TeamMember" WHERE "userId" = ?',
    )
    .get(userId) as TeamMemberRow | undefined;
}

export function requireTeamMember(ctx: RequestContext): TeamMemberRow {
  const member = findTeamMember(ctx);
  if (!member) refuse('This account has no team member yet', 'permission-error');
  return member;
}

/** The team member campaign with this id, when it is the caller's. */
export function requireOwnTeamMemberCampaign(
  ctx: RequestContext,
  teamMemberCampaignId: unknown,
): { id: number; campaignId: string; completedAt: string | null } {
  const member = requireTeamMember(ctx);
  const row = ctx.db
    .prepare(
      'SELECT "id", "campaignId", "completedAt" FROM "TeamMemberCampaign" WHERE "id" = ? AND "teamMemberId" = ?',
    )
    .get(Number(teamMemberCampaignId), member.id) as
    { id: number; campaignId: string; completedAt: string | null } | undefined;
  if (!row) refuse('No such team member campaign of yours', 'permission-error');
  return row;
}
