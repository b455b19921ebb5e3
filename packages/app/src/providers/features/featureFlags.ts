import type { GetFeatureFlagsQuery } from '@quarvel/api';
import { UserRoleEnum } from '@quarvel/domain';
import type { RoleFlags } from '@/session';

/** The built-in value of every flag, before the backend's global, retailer and user values. */
export const FEATURE_FLAG_DEFAULTS = {
  retailAdminDashboard: true,
  retailManagerDashboard: true,
  signUpCountry: true,
  paymentWithdrawalModal: true,
  showPalvornWelcome: true,
  hidePaymentsPage: false,
  userReferrals: false,
  courseFeedback: false,
  referralIncentive: false,
  pushNotifications: false,
  nativeAppReview: false,
  peerVerification: false,
  skipQuizGestureEnabled: false,
} as const satisfies Record<string, boolean>;

export type FeatureFlagName = keyof typeof FEATURE_FLAG_DEFAULTS;

/**
 * The resolved flags. Until the backend has answered the record is empty, so every flag reads as
 * off, whatever its default.
 */
export type FeatureFlags = Partial<Record<FeatureFlagName, boolean>>;

/** One answer of the flags query: its data, or an error (possibly alongside some data). */
export interface FeatureFlagsAnswer {
  data?: Partial<GetFeatureFlagsQuery>;
  error?: unknown;
}

/** What limits some flags beyond the backend's values: the member's roles and the platform. */
export interface FlagConditions {
  roles: Pick<RoleFlags, typeof UserRoleEnum.RetailAdmin | typeof UserRoleEnum.RetailManager>;
  /** True on phones. */
  isNative: boolean;
}

type FlagEntry = { name: string; enabled: boolean };

function isFlagName(name: string): name is FeatureFlagName {
  return Object.hasOwn(FEATURE_FLAG_DEFAULTS, name);
}

/**
 * The backend's entries, in the order they apply: global, then retailer, then user values. A list
 * the answer lacks (an engine that hides it from the session's role) has no entries.
 */
function entriesOf(data: Partial<GetFeatureFlagsQuery>): FlagEntry[] {
  const override = ({
    enabled,
    featureFlag,
  }: {
    enabled: boolean;
    featureFlag: { name: string };
  }) => ({ name: featureFlag.name, enabled });
  return [
    ...(data.featureFlag ?? []),
    ...(data.retailerFeatureOverrides ?? []).map(override),
    ...(data.userFeatureOverrides ?? []).map(override),
  ];
}

/**
 * The flags of one answer, resolved from a fresh copy of the defaults: each later entry beats the
 * earlier ones, names outside the known flags are ignored, and an error gives the defaults alone.
 * Then the dashboards need their role, and push notifications and the store review a phone.
 */
export function processFeatureFlags(
  answer: FeatureFlagsAnswer,
  { roles, isNative }: FlagConditions,
): Record<FeatureFlagName, boolean> {
  const flags: Record<FeatureFlagName, boolean> = { ...FEATURE_FLAG_DEFAULTS };
  if (!answer.error && answer.data) {
    for (const { name, enabled } of entriesOf(answer.data)) {
      if (isFlagName(name)) flags[name] = enabled;
    }
  }
  flags.retailAdminDashboard &&= roles[UserRoleEnum.RetailAdmin];
  flags.retailManagerDashboard &&= roles[UserRoleEnum.RetailManager];
  flags.pushNotifications &&= isNative;
  flags.nativeAppReview &&= isNative;
  return flags;
}
