import { Routes } from '@/navigation/routes';
import type { RetailerSummary } from '@/components/workplace';

/** An ordered list of step paths; the empty list while no flow has been chosen. */
export type OnboardingFlow = readonly string[];

/** The progress shown on the first step, where the sign-up wizard's bar left off. */
export const INITIAL_PROGRESS_PERCENTAGE = 55;

const FINAL_PERCENTAGE = 100;

export const REGULAR_FLOW: OnboardingFlow = [
  Routes.OnboardingWorkplaceName,
  Routes.OnboardingWorkplaceLocation,
  Routes.OnboardingEmploymentFrequency,
  Routes.OnboardingEmploymentRole,
  Routes.OnboardingEmployeeId,
  Routes.OnboardingPushNotificationConsent,
  Routes.OnboardingRegistrationComplete,
];

export const LIMITED_ACCESS_FLOW: OnboardingFlow = [
  Routes.OnboardingWorkplaceName,
  Routes.OnboardingLimitedAccessWorkplaceName,
  Routes.OnboardingSector,
  Routes.OnboardingEmploymentFrequency,
  Routes.OnboardingLimitedAccessEmploymentRole,
  Routes.OnboardingPushNotificationConsent,
  Routes.OnboardingRegistrationComplete,
];

export interface OnboardingFlowInput {
  retailer?: Pick<RetailerSummary, 'employeeIdRequired'> | null;
  isLimitedAccessRetailer: boolean;
  shouldRequestPermissionFromOnboardingUser: boolean;
  /** The retailer's open locations; 0 while no count has arrived. */
  locationCount: number;
}

/** The steps of the member's flow: a picked retailer gives the regular one, minus what it skips. */
export function getOnboardingFlow({
  retailer,
  isLimitedAccessRetailer,
  shouldRequestPermissionFromOnboardingUser,
  locationCount,
}: OnboardingFlowInput): OnboardingFlow {
  const dropped = new Set<string>();
  if (shouldRequestPermissionFromOnboardingUser !== true) {
    dropped.add(Routes.OnboardingPushNotificationConsent);
  }
  if (retailer) {
    if (locationCount === 1) dropped.add(Routes.OnboardingWorkplaceLocation);
    if (retailer.employeeIdRequired !== true) dropped.add(Routes.OnboardingEmployeeId);
    return REGULAR_FLOW.filter((step) => !dropped.has(step));
  }
  if (isLimitedAccessRetailer) return LIMITED_ACCESS_FLOW.filter((step) => !dropped.has(step));
  return [];
}

/** The step after `current` in the flow; none for the last step or a path outside the flow. */
export function getNextStep(flow: OnboardingFlow, current = ''): string | undefined {
  const index = flow.indexOf(current);
  if (index === -1 || index === flow.length - 1) return undefined;
  return flow[index + 1];
}

/** The progress bar's value on a step: 55 on the first, rising to 100 on the last. */
export function getProgressPercentage(flow: OnboardingFlow, current = ''): number {
  const index = flow.indexOf(current);
  if (index <= 0) return INITIAL_PROGRESS_PERCENTAGE;
  // Multiplying before dividing keeps whole shares exact.
  const share = ((index + 1) * (FINAL_PERCENTAGE - INITIAL_PROGRESS_PERCENTAGE)) / flow.length;
  return Math.floor(INITIAL_PROGRESS_PERCENTAGE + share);
}
