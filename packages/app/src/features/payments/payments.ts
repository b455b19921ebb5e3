// The payments tab's pure logic: lists by status, totals, the withdrawal test, row inputs and the
// account lines per country.
import type {
  GetBankDetailsQuery,
  PaymentRequestDetailsFragment,
  UpdatePaymentRequestsMutation,
} from '@quarvel/api';
import { PaymentReasonEnum, PaymentStatusEnum } from '@quarvel/domain';
import type { CampaignRewardSet, DateFormat, MessageId } from '@/i18n';
import type { FeatureFlags } from '@/providers/features';
import { isEuropeanCountry } from '@/utils';

export type PaymentRequest = PaymentRequestDetailsFragment;

/** `getAmountFromRewardSet` of `useIntl`: a reward set's amount in the member's currency. */
export type AmountFromRewardSet = (
  campaignRewardSet: CampaignRewardSet | null | undefined,
) => number | null | undefined;

export interface PaymentLists {
  available: PaymentRequest[];
  pending: PaymentRequest[];
  completed: PaymentRequest[];
}

/** The requests the member can withdraw, has asked for and has been paid, each in list order. */
export function splitByStatus(requests: readonly PaymentRequest[] | undefined): PaymentLists {
  const list = requests ?? [];
  const withStatus = (status: PaymentStatusEnum) =>
    list.filter((request) => request.status === status);
  return {
    available: withStatus(PaymentStatusEnum.Unrequested),
    pending: withStatus(PaymentStatusEnum.Pending),
    completed: withStatus(PaymentStatusEnum.Completed),
  };
}

/** A number that can be added and formatted: anything else counts as 0. */
function amountOrZero(amount: number | null | undefined): number {
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : 0;
}

/**
 * The reward-set amount of a request tied to a campaign, in the member's currency; nothing when
 * the request has no campaign or the set holds no amount in that currency.
 */
export function rewardSetAmount(
  request: PaymentRequest,
  getAmountFromRewardSet: AmountFromRewardSet,
): number | undefined {
  const campaign = request.teamMemberCampaign?.campaign;
  if (!campaign) return undefined;
  const amount = getAmountFromRewardSet(campaign.campaignRewardSet);
  return typeof amount === 'number' && Number.isFinite(amount) ? amount : undefined;
}

/** What requests of one currency add up to. */
export interface CurrencyTotal {
  /** The currency code in capitals; the empty text for requests that name none. */
  currency: string;
  amount: number;
}

const currencyKey = (currency: string | null | undefined) => (currency ?? '').toUpperCase();

/**
 * The requests' amounts added up per currency: an amount is only ever added to amounts of its own
 * currency. With reward sets, a request tied to a campaign counts its reward-set amount in the
 * member's currency, or, when the set has none in it, its own amount in its own currency; any
 * other request counts its own amount in its own currency. The member's currency comes first and
 * is always there (0 when nothing is in it); the other currencies follow in list order.
 */
export function getPaymentsTotal(
  requests: readonly PaymentRequest[],
  getAmountFromRewardSet: AmountFromRewardSet,
  memberCurrency: string,
  useRewardSets = false,
): CurrencyTotal[] {
  const totals = new Map<string, number>([[currencyKey(memberCurrency), 0]]);
  const add = (currency: string | null | undefined, amount: number) => {
    const key = currencyKey(currency);
    totals.set(key, (totals.get(key) ?? 0) + amount);
  };
  for (const request of requests) {
    const reward =
      useRewardSets && request.teamMemberCampaign
        ? rewardSetAmount(request, getAmountFromRewardSet)
        : undefined;
    if (reward !== undefined) {
      add(memberCurrency, reward);
    } else {
      const amount = amountOrZero(request.amount);
      if (amount !== 0) add(request.currency, amount);
    }
  }
  return [...totals].map(([currency, amount]) => ({ currency, amount }));
}

/**
 * The totals as the header shows them, one text per currency: the member's currency always,
 * the others only when they hold something.
 */
export function formattedTotals(
  totals: readonly CurrencyTotal[],
  getFormattedAmount: RowTools['getFormattedAmount'],
): string[] {
  return totals
    .filter((total, index) => index === 0 || total.amount !== 0)
    .map((total) => getFormattedAmount(total.amount, { currency: total.currency }));
}

/** True when the member's first team member has a payout beneficiary. */
export function hasPayoutAccount(data: GetBankDetailsQuery | undefined): boolean {
  return Boolean(data?.teamMember[0]?.airwallexBeneficiaryId);
}

/** True once the feature flags have answered (they are an empty record until then). */
export function flagsHaveAnswered(features: FeatureFlags): boolean {
  return Object.keys(features).length > 0;
}

export interface WithdrawalConditions {
  verified: boolean;
  hasPayoutAccount: boolean;
  availableCount: number;
  flagsAnswered: boolean;
  /** A withdrawal is being sent. */
  isWithdrawing: boolean;
}

/**
 * Withdrawal is disabled for a member who is not verified or has no payout account, when nothing
 * is available, until the feature flags have answered (they decide whether the member confirms
 * first) and while a withdrawal is being sent.
 */
export function isWithdrawDisabled({
  verified,
  hasPayoutAccount: hasAccount,
  availableCount,
  flagsAnswered,
  isWithdrawing,
}: WithdrawalConditions): boolean {
  return !verified || !hasAccount || availableCount === 0 || !flagsAnswered || isWithdrawing;
}

/** Whether the backend moved every requested row: anything less is a failed withdrawal. */
export function withdrawalSucceeded(
  result: { data?: UpdatePaymentRequestsMutation | null; error?: unknown },
  ids: readonly string[],
): boolean {
  if (result.error || !result.data) return false;
  const updates = result.data.updatePaymentRequestMany ?? [];
  const affected = updates.reduce((sum, update) => sum + (update?.affectedRows ?? 0), 0);
  return affected === new Set(ids).size;
}

/** The list with every request of `ids` moved to PENDING; the list given is left as it is. */
export function markPending(
  requests: readonly PaymentRequest[],
  ids: readonly string[],
): PaymentRequest[] {
  const moved = new Set(ids);
  return requests.map((request) =>
    moved.has(request.id) ? { ...request, status: PaymentStatusEnum.Pending } : request,
  );
}

/** The course name of a request, the empty text when it has none. */
export function courseNameOf(request: PaymentRequest): string {
  return request.teamMemberCampaign?.campaign.course.contentTranslation?.name ?? '';
}

export interface WithdrawalRecord {
  paymentRequestId: string;
  courseName: string;
  reward: number;
}

/**
 * What one withdrawal reports: the reward-set amount for a request tied to a campaign, else (and
 * when the set holds nothing in the member's currency) the request's own amount, or 0.
 */
export function withdrawalRecord(
  request: PaymentRequest,
  getAmountFromRewardSet: AmountFromRewardSet,
): WithdrawalRecord {
  return {
    paymentRequestId: request.id,
    courseName: courseNameOf(request),
    reward: rewardSetAmount(request, getAmountFromRewardSet) ?? amountOrZero(request.amount),
  };
}

export type ListKind = 'available' | 'pending' | 'completed';

export interface RowTools {
  formatMessage: (descriptor: { id: MessageId }) => string;
  getFormattedAmount: (amount: number, options?: { currency?: string }) => string;
  getLocalizedDate: (date: string, options: { format: DateFormat }) => string;
  getAmountFromRewardSet: AmountFromRewardSet;
}

export interface PaymentRowInputs {
  id: string;
  name: string;
  status: PaymentStatusEnum;
  formattedAmount: string;
  completedOn: string;
  reason: PaymentReasonEnum;
}

/** The request's own amount in its own currency; none when the amount is absent or 0. */
function ownAmount(request: PaymentRequest, tools: RowTools): string {
  const amount = amountOrZero(request.amount);
  return amount === 0 ? '' : tools.getFormattedAmount(amount, { currency: request.currency ?? '' });
}

/**
 * One row's inputs. An available request tied to a campaign shows its reward-set amount in the
 * currency of the member's workplace country, or its own amount when the set has none in the
 * member's currency; every other row shows the request's own amount.
 */
export function paymentRowInputs(
  request: PaymentRequest,
  kind: ListKind,
  tools: RowTools,
): PaymentRowInputs {
  const campaign = request.teamMemberCampaign;
  let formattedAmount = ownAmount(request, tools);
  if (kind === 'available' && campaign) {
    const reward = rewardSetAmount(request, tools.getAmountFromRewardSet);
    if (reward !== undefined) {
      const currency = campaign.team_member.retailer_location?.state?.country.currency ?? '';
      formattedAmount = tools.getFormattedAmount(reward, { currency });
    }
  }
  return {
    id: request.id,
    name: campaign
      ? courseNameOf(request)
      : tools.formatMessage({
          id: 'screens.payments.paymentSection.paymentRow.userReferralReward',
        }),
    status: request.status,
    formattedAmount,
    completedOn: request.airwallexDispatchedAt
      ? tools.getLocalizedDate(request.airwallexDispatchedAt, { format: 'short' })
      : '',
    reason: request.paymentReason,
  };
}

export interface StoredAccountDetails {
  bsb: string;
  accountNumber: string;
  swiftCode: string;
  iban: string;
  sortCode: string;
  bankCode: string;
}

export interface AccountLine {
  labelId: MessageId;
  value: string;
}

type AccountField = keyof StoredAccountDetails;

const LINE_LABELS: Record<AccountField, MessageId> = {
  bsb: 'screens.payments.accountDetails.fields.bsb',
  accountNumber: 'screens.payments.accountDetails.fields.accountNumber',
  swiftCode: 'screens.payments.accountDetails.fields.swiftCode',
  iban: 'screens.payments.accountDetails.fields.iban',
  sortCode: 'screens.payments.accountDetails.fields.sortCode',
  bankCode: 'screens.payments.accountDetails.fields.bankCode',
};

const EUROPEAN_FIELDS: readonly AccountField[] = ['swiftCode', 'iban'];

const FIELDS_BY_COUNTRY: Readonly<Record<string, readonly AccountField[]>> = {
  AU: ['bsb', 'accountNumber'],
  SG: ['swiftCode', 'accountNumber'],
  AE: ['swiftCode', 'iban'],
  ZA: ['accountNumber', 'swiftCode'],
  GB: ['sortCode', 'accountNumber'],
  MA: ['bankCode', 'accountNumber'],
};

/** The two lines of the account box for the member's country; none for a country without a set. */
export function accountLines(countryCode: string, details: StoredAccountDetails): AccountLine[] {
  const fields = isEuropeanCountry(countryCode)
    ? EUROPEAN_FIELDS
    : (FIELDS_BY_COUNTRY[countryCode] ?? []);
  return fields.map((field) => ({ labelId: LINE_LABELS[field], value: details[field] }));
}

const PROMPT_BODIES: Readonly<Record<string, MessageId>> = {
  AU: 'screens.payments.addAccount.bodyAU',
  SG: 'screens.payments.addAccount.bodySG',
  AE: 'screens.payments.addAccount.bodyAE',
  ZA: 'screens.payments.addAccount.bodyZA',
  GB: 'screens.payments.addAccount.bodyGB',
  MA: 'screens.payments.addAccount.bodyMA',
};

/**
 * The body of the add-account card: the European text for a European country, the country's own
 * text, or none for a country that has no text.
 */
export function accountPromptBodyId(countryCode: string): MessageId | undefined {
  if (isEuropeanCountry(countryCode)) return 'screens.payments.updateAccount.bodyEU';
  return PROMPT_BODIES[countryCode];
}

/** The reason of a row that has no reason, as the icon reads it. */
export const isReferral = (reason: PaymentReasonEnum | null | undefined) =>
  reason === PaymentReasonEnum.Referral;
