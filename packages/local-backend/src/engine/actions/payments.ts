// Bank details: kept per team member outside the schema. A first valid save gives the member a
// payout account (a beneficiary id), which is what lets the member withdraw rewards.
import { randomUUID } from 'node:crypto';

import { BANK_DETAILS_TABLE } from '../../db/migrations';
import { nowTimestamptz } from '../../db/values';
import { actionError } from '../errors';
import type { RequestContext } from '../context';
import { BANK_FIELDS, validateBankDetails, type BankDetails } from './bankDetails';
import { findTeamMember, isDisabled } from './common';

/**
 * Keeps one bank-details record per team member, as JSON text. A save trims the fields, settles
 * which country's rules apply and validates before it writes, so rejected input leaves the stored
 * record as it was. The country is looked up here from the member's workplace; a gap anywhere in
 * that chain of joins gives undefined, and the save falls back to the submitted code.
 */
function memberCountryCode(ctx: RequestContext, teamMemberId: string): string | undefined {
  const row = ctx.db
    .prepare(
      `SELECT co."code" FROM "TeamMember" tm
       JOIN "RetailerLocation" rl ON rl."id" = tm."retailerLocationId"
       JOIN "State" st ON st."id" = rl."stateId"
       JOIN "Country" co ON co."id" = st."countryId"
       WHERE tm."id" = ?`,
    )
    .get(teamMemberId) as { code: string } | undefined;
  return row?.code;
}

/**
 * Null covers two cases: no team member for the request, and a member with nothing saved yet.
 */
export function getPaymentDetails(ctx: RequestContext): unknown {
  const member = findTeamMember(ctx);
  if (!member) return null;
  const row = ctx.db
    .prepare(`SELECT "details" FROM "${BANK_DETAILS_TABLE}" WHERE "teamMemberId" = ?`)
    .get(member.id) as { details: string } | undefined;
  return row ? (JSON.parse(row.details) as BankDetails) : null;
}

export function savePaymentDetails(ctx: RequestContext, args: Record<string, unknown>): unknown {
  const member = findTeamMember(ctx);
  // A failure without field messages: the form shows its general error.
  if (!member) throw actionError('This account has no team member yet', {});
  if (isDisabled(ctx, member.userId)) throw actionError('This account is disabled', {});
  const details: BankDetails = {};
  // Copies the names in BANK_FIELDS and nothing else, so extra arguments are never stored; a
  // missing or non-string value becomes null.
  for (const field of BANK_FIELDS) {
    const value = args[field];
    details[field] = typeof value === 'string' ? value.trim() : null;
  }
  // The workplace country wins over the submitted bankCountryCode, which counts when the workplace
  // gives none.
  const country = memberCountryCode(ctx, member.id) ?? details.bankCountryCode ?? '';
  const messages = validateBankDetails(country, details);
  if (Object.keys(messages).length > 0) {
    throw actionError('The bank details are not valid', messages);
  }
  const now = nowTimestamptz();
  ctx.db
    .prepare(
      `INSERT INTO "${BANK_DETAILS_TABLE}" ("teamMemberId", "details", "updatedAt") VALUES (?, ?, ?)
       ON CONFLICT ("teamMemberId") DO UPDATE SET "details" = excluded."details", "updatedAt" = excluded."updatedAt"`,
    )
    .run(member.id, JSON.stringify(details), now);
  // An id is created when the member has none, so later saves change the details but keep the same
  // beneficiary.
  if (!member.airwallexBeneficiaryId) {
    ctx.db
      .prepare(
        'UPDATE "TeamMember" SET "airwallexBeneficiaryId" = ?, "updatedAt" = ? WHERE "id" = ?',
      )
      .run(`local-${randomUUID()}`, now, member.id);
  }
  return { result: 'saved' };
}
