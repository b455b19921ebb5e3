import { useCallback, useEffect, useRef } from 'react';
import { useIntl } from '@/i18n';
import { dialogs } from '@/platform/dialogs';
import { storeReview } from '@/platform/storeReview';
import { useAnalytics } from '@/providers/analytics';
import { logger } from '@/utils/logger';

export const APP_REVIEW_EVENT = 'appReview';

/**
 * Asks whether the member enjoys the app; on yes, the store's review prompt where the device has
 * one. Each answer is reported: "cancelled" for no, "success" once the prompt was requested,
 * "error" when asking for the prompt failed; a device without the prompt reports nothing.
 */
export function useAppReview() {
  const { formatMessage } = useIntl();
  const analytics = useAnalytics();
  // The dialog speaks the language active when it opens, not the one of the caller's first render.
  const format = useRef(formatMessage);
  useEffect(() => {
    format.current = formatMessage;
  });

  const requestReview = useCallback(async () => {
    const formatMessage = format.current;
    const accepted = await dialogs.confirm({
      title: formatMessage({ id: 'shared.appReview.title' }),
      message: formatMessage({ id: 'shared.appReview.body' }),
      cancelText: formatMessage({ id: 'shared.appReview.decline' }),
      acceptText: formatMessage({ id: 'shared.appReview.accept' }),
    });
    if (!accepted) {
      analytics.track({ name: APP_REVIEW_EVENT, properties: { status: 'cancelled' } });
      return;
    }
    try {
      if (!(await storeReview.isAvailableAsync())) return;
      await storeReview.requestReview();
      analytics.track({ name: APP_REVIEW_EVENT, properties: { status: 'success' } });
    } catch (error) {
      logger.error(`[useAppReview.requestStoreReview] error: ${JSON.stringify(error)}`, { error });
      analytics.track({ name: APP_REVIEW_EVENT, properties: { status: 'error' } });
    }
  }, [analytics]);

  return { requestReview };
}
