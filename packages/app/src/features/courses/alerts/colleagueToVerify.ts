// Whom the peer-verification alert asks about, and whether it asks at all.
import type { PeerVerificationQuery } from '@quarvel/api';
import { getWeeksAgo } from '@/utils';

export type Colleague = PeerVerificationQuery['usersToVerify'][number];

/** The answers the member can give, as the backend records them. */
export const PEER_VERIFICATION_RESPONSES = ['Yes', 'No', 'Unsure'] as const;
export type PeerVerificationResponse = (typeof PEER_VERIFICATION_RESPONSES)[number];

/** The colleagues offered for verification whom the member has not answered about yet. */
export function getCandidates(data: PeerVerificationQuery | undefined): Colleague[] {
  // An answer without one of its lists is read as an empty list.
  const answered = new Set(
    (data?.submittedVerification ?? []).map((answer) => answer.userId ?? ''),
  );
  return (data?.usersToVerify ?? []).filter((colleague) => !answered.has(colleague.userId ?? ''));
}

/** Retailers of the service's own limited-access workplaces, whose members are never asked. */
export function isExemptRetailer(name: string): boolean {
  const lower = name.toLowerCase();
  return lower.includes('quarvel') && lower.includes('limited');
}

export interface PeerVerificationInputs {
  data: PeerVerificationQuery | undefined;
  flagOn: boolean;
  retailerName: string;
}

/**
 * The colleague to ask about, or nothing: when no one is left to ask, when the member answered
 * within the last seven days (newest answer first), while the flag is off, or for an exempt
 * retailer.
 */
export function getColleagueToVerify({
  data,
  flagOn,
  retailerName,
}: PeerVerificationInputs): Colleague | undefined {
  const [candidate] = getCandidates(data);
  if (!candidate || !flagOn || isExemptRetailer(retailerName)) return undefined;
  const newest = data?.submittedVerification?.[0];
  if (newest) {
    const answeredAt = new Date(newest.createdAt).getTime();
    if (!(answeredAt < getWeeksAgo(1).getTime())) return undefined;
  }
  return candidate;
}
