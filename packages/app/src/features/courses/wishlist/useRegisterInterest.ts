import { useInsertRegisterYourInterestActivityOneMutation } from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useAnalytics, useToast } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';
import { interestRegisteredProperties, type InterestRegistration } from './wishlistItems';

/** The member's team-member id from the session's claims; empty when there is none. */
export function useTeamMemberId(): string {
  return useAuth().authState.user?.hasuraTeamMemberClaims?.[ClaimKey.TeamMemberId] ?? '';
}

/** Registers the member's interest in an item; given the item and what to call when done. */
export type HandleRegisterInterest = (
  itemId: string,
  title: string,
  categoryIds: readonly string[],
  categoryNames: readonly string[],
  done: () => void,
) => Promise<void>;

/**
 * The registration of interest: the backend stores it, and only once it has confirmed it does the
 * event go out and `onRegistered` learn the item's id. A failure shows a toast and changes nothing.
 */
export function useRegisterInterest(
  onRegistered: (itemId: string) => void,
): HandleRegisterInterest {
  const { formatMessage } = useIntl();
  const { track } = useAnalytics();
  const { showToast } = useToast();
  const teamMemberId = useTeamMemberId();
  const [, insertActivity] = useInsertRegisterYourInterestActivityOneMutation();

  return async (itemId, title, categoryIds, categoryNames, done) => {
    const registration: InterestRegistration = { itemId, title, categoryIds, categoryNames };
    const result = await insertActivity({ registerYourInterestItemId: itemId });
    if (result.error || !result.data?.insertRegisterYourInterestActivityOne) {
      logger.error('[Wishlist.handleRegisterInterest] The interest could not be registered', {
        itemId,
        error: result.error?.message,
      });
      showToast({
        title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
        variant: 'error',
      });
      done();
      return;
    }
    track({
      name: 'interestRegistered',
      properties: interestRegisteredProperties(registration, teamMemberId),
    });
    onRegistered(itemId);
    done();
  };
}
