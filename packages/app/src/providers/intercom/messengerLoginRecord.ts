import type { MessengerLoginRecord } from '@/platform/messenger';
import type { CurrentUser } from '@/providers/user';

/** The messenger's log-in record of the current user, with the attributes its team reads. */
export function buildMessengerLoginRecord(user: CurrentUser): MessengerLoginRecord {
  const { teamMember } = user;
  return {
    userId: user.id,
    ...(user.email ? { email: user.email } : {}),
    name: `${user.firstName ?? ''} ${user.lastName ?? ''}`,
    customAttributes: {
      'First Name': user.firstName,
      'Last Name': user.lastName,
      Phone: user.phone,
      Retailer: teamMember.retailer.name,
      TeamMemberId: teamMember.id,
      Status: user.status,
      Sector: teamMember.retailer.sector,
      'Retailer Location': teamMember.retailerLocation.name,
      'Employment Role': teamMember.role ?? null,
      'Employment Type': teamMember.employmentType,
      // An empty claim stays empty; only a record without any default role counts as "USER".
      'User Role': user.defaultRole ?? 'USER',
      'Signed up': user.createdAt,
    },
  };
}
