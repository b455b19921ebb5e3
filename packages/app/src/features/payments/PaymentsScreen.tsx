/*
 * Draws the payments tab from three backend queries and turns a tap on a row or on the list title
 * into a withdrawal. The requests query gives the list; withdrawals made since its last answer are
 * laid over it, and the result is split by status to feed the totals, the three lists and the
 * disabled test. A withdrawal starts at once or waits in state until the confirmation modal is
 * accepted, depending on a feature flag. Both ways end in `useWithdrawal`, which gets callbacks to
 * mark requests as withdrawn and to reload the list.
 */
import {
  useGetBankDetailsQuery,
  useGetPaymentRequestsQuery,
  useUserProfilePaymentDetailsQuery,
} from '@quarvel/api';
import { ClaimKey } from '@quarvel/domain';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Screen, Skeleton, Spinner, UnverifiedUserAlert, useTopPadding } from '@/components';
import { useAppReview, useFeatures, useMemberQueries, useScreenFocus, useUser } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { palette } from '@/theme/palette';
import { pixels, space } from '@/theme/sizes';
import { AccountDetails, AccountDetailsPrompt } from './requests/AccountDetails';
import { List } from './requests/List';
import { PaymentHeaderItem } from './requests/PaymentHeaderItem';
import { PaymentRequestRow } from './requests/PaymentRequestRow';
import { WithdrawConfirmationModal } from './requests/WithdrawConfirmationModal';
import {
  flagsHaveAnswered,
  formattedTotals,
  getPaymentsTotal,
  hasPayoutAccount,
  markPending,
  isWithdrawDisabled as withdrawDisabled,
  paymentRowInputs,
  splitByStatus,
  withdrawalRecord,
  type ListKind,
  type PaymentRequest,
  type WithdrawalRecord,
} from './payments';
import { useWithdrawal } from './useWithdrawal';

type PendingAction = 'single' | 'all';

/** What a referral withdrawn without the confirmation reports as its course. */
const REFERRAL_COURSE_NAME = 'user referral';

/**
 * Makes the requests query go past the cache, both on its own run and in `reloadList`. `as const`
 * keeps the literal type 'network-only', which would otherwise widen to `string`.
 */
const NETWORK_ONLY = { requestPolicy: 'network-only' } as const;

/**
 * The payments tab: where the member's rewards go, the totals earned, pending and available, and
 * the requests by status, from which the available ones are withdrawn one by one or all at once.
 */
export default function PaymentsScreen() {
  const user = useUser();
  const { authState } = useAuth();
  const features = useFeatures();
  const { requestReview } = useAppReview();
  const intl = useIntl();
  // `currency` and `getAmountFromRewardSet` belong together: what the function returns is added up
  // under that currency in `getPaymentsTotal`, so changing one without the other would put totals
  // under the wrong currency.
  const {
    formatMessage,
    getFormattedAmount,
    getLocalizedDate,
    countryCode,
    currency,
    getAmountFromRewardSet,
  } = intl;
  const topPadding = useTopPadding(false, false);

  const { paused } = useMemberQueries();
  // The payout account is shared with the bank-details form: asked again whenever the tab comes
  // back to the front, so that an account saved there shows here.
  const focused = useScreenFocus();
  const [bankDetails] = useGetBankDetailsQuery({ pause: paused || !focused });
  const [paymentDetails] = useUserProfilePaymentDetailsQuery({ pause: paused || !focused });
  const [requests, reexecuteRequests] = useGetPaymentRequestsQuery({
    ...NETWORK_ONLY,
    pause: paused,
  });

  // The requests withdrawn since the backend's last answer, moved to pending on the screen.
  const [withdrawn, setWithdrawn] = useState<{ answer: unknown; ids: string[] }>();
  const [isModalOpen, setModalOpen] = useState(false);
  // The record is taken when the row is tapped, so the modal confirms that request even if the
  // lists change meanwhile. It isn't cleared afterwards: `pendingAction` decides whether it
  // counts, so a leftover record has no effect on withdraw-all.
  const [pendingSingle, setPendingSingle] = useState<WithdrawalRecord>();
  const [pendingAction, setPendingAction] = useState<PendingAction>();

  // Every answer of the query replaces the list; a withdrawal changes it in between.
  const answer = requests.data;
  // Marks count only while they belong to the very answer object on screen. Say an answer holds a
  // and b, and a is withdrawn: a shows as pending until the next answer arrives, then the identity
  // test fails and the backend's own statuses show. Undefined means no answer yet, which differs
  // from an empty list.
  const list = useMemo(() => {
    if (!answer) return undefined;
    return withdrawn?.answer === answer
      ? markPending(answer.paymentRequest, withdrawn.ids)
      : answer.paymentRequest;
  }, [answer, withdrawn]);
  // Adds to earlier marks made on the same answer, so withdrawing a and then b gives ['a', 'b'];
  // marks from another answer are dropped. The functional update reads the latest marks even when
  // two calls come before a render.
  const markWithdrawn = useCallback(
    (ids: string[]) =>
      setWithdrawn((previous) => ({
        answer,
        ids: previous && previous.answer === answer ? [...previous.ids, ...ids] : ids,
      })),
    [answer],
  );

  const reloadList = useCallback(() => reexecuteRequests(NETWORK_ONLY), [reexecuteRequests]);

  const lists = useMemo(() => splitByStatus(list), [list]);
  // False until the bank details arrive, as `verified` is until the user does, so withdrawing
  // starts out disabled and opens up only once the conditions are known to hold.
  const payoutAccount = hasPayoutAccount(bankDetails.data);
  const verified = user?.verified ?? false;
  const flagsAnswered = flagsHaveAnswered(features);

  const conditions = {
    verified,
    hasPayoutAccount: payoutAccount,
    availableCount: lists.available.length,
    flagsAnswered,
  };
  // The withdrawal keeps a second one from starting while it runs.
  const withdrawal = useWithdrawal({
    isDisabled: withdrawDisabled({ ...conditions, isWithdrawing: false }),
    markWithdrawn,
    reloadList,
  });
  const { isWithdrawing } = withdrawal;
  // `useWithdrawal` gets the test without the running state because that state is its own result.
  // This second test adds it, so the row buttons and the withdraw-all title switch off while a
  // withdrawal runs.
  const isDisabled = withdrawDisabled({ ...conditions, isWithdrawing });

  // An absent flag reads as no confirmation, which is why `flagsAnswered` is among the conditions:
  // before the flags arrive, a tap would otherwise skip the modal.
  const withModal = features.paymentWithdrawalModal === true;
  // Rebuilt on each render, and so is the modal's accept handler: withdraw-all takes the requests
  // available when the member accepts, not those from when the modal opened.
  const availableIds = lists.available.map((request) => request.id);

  const withdrawOne = (request: PaymentRequest) => {
    const record = withdrawalRecord(request, getAmountFromRewardSet);
    if (withModal) {
      setPendingSingle(record);
      setPendingAction('single');
      setModalOpen(true);
      return;
    }
    // `courseNameOf` gives an empty text for a request without a campaign, so a name is filled in
    // here. On the modal path the record keeps the empty text.
    const courseName = request.teamMemberCampaign ? record.courseName : REFERRAL_COURSE_NAME;
    void withdrawal.handleWithdrawSingle({ ...record, courseName });
  };

  const withdrawAll = () => {
    if (withModal) {
      setPendingAction('all');
      setModalOpen(true);
      return;
    }
    void withdrawal.handleWithdrawAll(availableIds);
  };

  const withdraw = async () => {
    if (pendingAction === 'single' && pendingSingle) {
      await withdrawal.handleWithdrawSingle(pendingSingle);
    } else if (pendingAction === 'all') {
      await withdrawal.handleWithdrawAll(availableIds);
    }
    setModalOpen(false);
    if (features.nativeAppReview) void requestReview();
  };

  const tools = { formatMessage, getFormattedAmount, getLocalizedDate, getAmountFromRewardSet };
  // A total per currency, one line each: amounts of different currencies are never added up.
  const totalOf = (requestsOfKind: PaymentRequest[], useRewardSets = false) =>
    formattedTotals(
      getPaymentsTotal(requestsOfKind, getAmountFromRewardSet, currency, useRewardSets),
      getFormattedAmount,
    ).join('\n');
  // An empty list counts as arrived. Totals and empty-state texts wait for this, so the member
  // isn't told there is nothing while the query is still running.
  const arrived = list !== undefined;
  const details = paymentDetails.data?.getPaymentDetails;
  // Both answers are needed: the first picks between account box and prompt, the second fills the
  // box. Without the wait, a member with an account could see the prompt first, since
  // `hasPayoutAccount` is false for absent data.
  const accountLoading = bankDetails.fetching || paymentDetails.data === undefined;

  // Only available rows get the withdraw handler and the disabled state. That state is one value
  // for the whole list, so a running withdrawal blocks the other available rows too, not just the
  // one tapped.
  const rows = (kind: ListKind, requestsOfKind: PaymentRequest[]) =>
    requestsOfKind.map((request) => {
      const inputs = paymentRowInputs(request, kind, tools);
      return kind === 'available' ? (
        <PaymentRequestRow
          key={request.id}
          {...inputs}
          handleWithdrawSingle={() => withdrawOne(request)}
          isWithdrawDisabled={isDisabled}
        />
      ) : (
        <PaymentRequestRow key={request.id} {...inputs} />
      );
    });

  const trackingClaims = authState.user?.trackingClaims;

  return (
    // Until the member's record is known only a spinner shows. The dark band keeps the top
    // inset itself, so that it reaches the top edge.
    <Screen contentStyle={user ? 'light' : 'dark'} fullWidth fullHeight={user !== undefined}>
      {user ? (
        <View style={[styles.band, { paddingTop: pixels(topPadding) }]} testID="payments-header">
          <View style={styles.bandContent}>
            {accountLoading ? (
              <Skeleton height={120} testID="account-loading" />
            ) : payoutAccount ? (
              <AccountDetails
                countryCode={countryCode}
                bsb={details?.bsb ?? ''}
                accountNumber={details?.accountNumber ?? ''}
                swiftCode={details?.swiftCode ?? ''}
                iban={details?.iban ?? ''}
                sortCode={details?.sortCode ?? ''}
                bankCode={details?.bankCode ?? ''}
              />
            ) : (
              <AccountDetailsPrompt countryCode={countryCode} />
            )}
            {arrived ? (
              <View style={styles.totals} testID="payments-totals">
                <PaymentHeaderItem
                  heading={totalOf(lists.completed)}
                  content={formatMessage({ id: 'screens.payments.headers.earned' })}
                />
                <View style={styles.divider} />
                <PaymentHeaderItem
                  heading={totalOf(lists.pending)}
                  content={formatMessage({ id: 'screens.payments.headers.pending' })}
                />
                <View style={styles.divider} />
                <PaymentHeaderItem
                  heading={totalOf(lists.available, true)}
                  content={formatMessage({ id: 'screens.payments.headers.available' })}
                />
              </View>
            ) : null}
          </View>
        </View>
      ) : (
        <View style={styles.spinner}>
          <Spinner size="large" color={palette.white} testID="payments-loading" />
        </View>
      )}
      {/* Mounted with the screen, so that its user record comes with the screen's own. */}
      <View style={styles.lists}>
        <UnverifiedUserAlert />
        {user ? (
          <>
            <List
              testID="payments-available"
              titleLeft={formatMessage({ id: 'screens.payments.paymentSection.unRequested.title' })}
              titleRight={
                isDisabled
                  ? ''
                  : formatMessage({ id: 'screens.payments.paymentSection.unRequested.titleRight' })
              }
              titleRightOnClick={withdrawAll}
              emptyStateMessage={formatMessage({
                id: 'screens.payments.paymentSection.unRequested.emptyState',
              })}
              isEmpty={arrived && lists.available.length === 0}
            >
              {rows('available', lists.available)}
              <WithdrawConfirmationModal
                isOpen={isModalOpen}
                onClose={() => setModalOpen(false)}
                onAccept={() => void withdraw()}
                isLoading={isWithdrawing}
                employmentDetails={{
                  retailer: trackingClaims?.[ClaimKey.Retailer],
                  retailerLocation: trackingClaims?.[ClaimKey.RetailerLocation],
                }}
              />
            </List>
            <List
              testID="payments-pending"
              titleLeft={formatMessage({ id: 'screens.payments.paymentSection.pending.title' })}
              emptyStateMessage={formatMessage({
                id: 'screens.payments.paymentSection.pending.emptyState',
              })}
              isEmpty={arrived && lists.pending.length === 0}
            >
              {rows('pending', lists.pending)}
            </List>
            <List
              testID="payments-completed"
              titleLeft={formatMessage({ id: 'screens.payments.paymentSection.completed.title' })}
              emptyStateMessage={formatMessage({
                id: 'screens.payments.paymentSection.completed.emptyState',
              })}
              isEmpty={arrived && lists.completed.length === 0}
            >
              {rows('completed', lists.completed)}
            </List>
          </>
        ) : null}
      </View>
    </Screen>
  );
}

/**
 * The band runs the full width, while its content and the lists share the 720 limit and the
 * `space.md` padding, so that their edges line up on wide screens.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 120 },
  band: { width: '100%', backgroundColor: palette.darkBlue[900], alignItems: 'center' },
  bandContent: {
    width: '100%',
    maxWidth: 720,
    padding: space.md,
    gap: space.lg,
  },
  totals: { flexDirection: 'row', alignItems: 'center', paddingBottom: space.sm },
  divider: { width: 1, alignSelf: 'stretch', backgroundColor: palette.blueGray[600] },
  lists: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    padding: space.md,
    gap: space.lg,
  },
});
