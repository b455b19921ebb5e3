import { useUpdatePaymentRequestsMutation } from '@quarvel/api';
import { useCallback, useRef, useState } from 'react';
import { useAnalytics, useToast } from '@/hooks';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';
import { withdrawalSucceeded, type WithdrawalRecord } from './payments';

export const WITHDRAW_SINGLE_EVENT = 'withdrawSinglePayment';
export const WITHDRAW_MULTIPLE_EVENT = 'withdrawMultiplePayments';

/** What became of a withdrawal: sent and done, sent and failed, or not sent at all. */
export type WithdrawalOutcome = 'done' | 'failed' | 'skipped';

export interface WithdrawalInputs {
  /** Whether withdrawal is disabled at this moment. */
  isDisabled: boolean;
  /** Moves the requests of `ids` to the pending list on the screen. */
  markWithdrawn: (ids: string[]) => void;
  /** Asks the backend for the list again. */
  reloadList: () => void;
}

/**
 * The withdrawal of one or several requests. A withdrawal counts as done only when the backend
 * moved every requested row; then the rows move to the pending list at once and a toast confirms
 * it. Otherwise an error toast shows, the list is read again so that it shows what the backend
 * holds, and no withdrawal event is sent.
 */
export function useWithdrawal({ isDisabled, markWithdrawn, reloadList }: WithdrawalInputs) {
  const [, updatePaymentRequests] = useUpdatePaymentRequestsMutation();
  const { formatMessage } = useIntl();
  const { showToast } = useToast();
  const { track } = useAnalytics();
  const [isWithdrawing, setIsWithdrawing] = useState(false);
  const running = useRef(false);

  const handleUpdatePaymentRequests = useCallback(
    async (ids: string[]): Promise<WithdrawalOutcome> => {
      if (isDisabled || running.current || ids.length === 0) return 'skipped';
      running.current = true;
      setIsWithdrawing(true);
      let succeeded = false;
      try {
        const result = await updatePaymentRequests({ ids });
        succeeded = withdrawalSucceeded(result, ids);
        if (!succeeded) {
          logger.warn('[PaymentsScreen.handleUpdatePaymentRequests] withdrawal not completed', {
            requested: ids.length,
            error: result.error?.message,
          });
        }
      } catch (error) {
        logger.warn('[PaymentsScreen.handleUpdatePaymentRequests] withdrawal failed', {
          error: error instanceof Error ? error.message : String(error),
        });
      } finally {
        running.current = false;
        setIsWithdrawing(false);
      }
      if (!succeeded) {
        showToast({
          title: formatMessage({ id: 'shared.genericSomethingWentWrong' }),
          variant: 'error',
        });
        reloadList();
        return 'failed';
      }
      markWithdrawn(ids);
      showToast({
        title: formatMessage({ id: 'screens.payments.available.toastMessage.save.title' }),
        variant: 'success',
      });
      return 'done';
    },
    // The texts do not change while a withdrawal runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [isDisabled, updatePaymentRequests, showToast, reloadList, markWithdrawn],
  );

  const handleWithdrawSingle = useCallback(
    async (record: WithdrawalRecord): Promise<WithdrawalOutcome> => {
      const outcome = await handleUpdatePaymentRequests([record.paymentRequestId]);
      if (outcome === 'done') {
        track({
          name: WITHDRAW_SINGLE_EVENT,
          properties: {
            paymentRequestId: record.paymentRequestId,
            reward: String(record.reward),
            courseName: record.courseName,
          },
        });
      }
      return outcome;
    },
    [handleUpdatePaymentRequests, track],
  );

  const handleWithdrawAll = useCallback(
    async (ids: string[]): Promise<WithdrawalOutcome> => {
      const outcome = await handleUpdatePaymentRequests(ids);
      if (outcome === 'done') {
        track({ name: WITHDRAW_MULTIPLE_EVENT, properties: { number: String(ids.length) } });
      }
      return outcome;
    },
    [handleUpdatePaymentRequests, track],
  );

  return { handleWithdrawSingle, handleWithdrawAll, isWithdrawing };
}
