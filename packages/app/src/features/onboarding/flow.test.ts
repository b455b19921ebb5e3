/*
 * Checks the three pure functions that decide which onboarding steps a member sees, which comes
 * next and what the progress bar shows. Each table row is one case, run against plain lists of
 * paths without rendering anything.
 */
import { Routes } from '@/navigation/routes';
import {
  getNextStep,
  getOnboardingFlow,
  getProgressPercentage,
  INITIAL_PROGRESS_PERCENTAGE,
  LIMITED_ACCESS_FLOW,
  REGULAR_FLOW,
  type OnboardingFlowInput,
} from './flow';

/**
 * Short names keep the expected lists readable. The consent step has none, because the cases with
 * consent compare against the whole exported flows.
 */
const {
  OnboardingWorkplaceName: NAME,
  OnboardingWorkplaceLocation: LOCATION,
  OnboardingLimitedAccessWorkplaceName: LIMITED_NAME,
  OnboardingSector: SECTOR,
  OnboardingEmploymentFrequency: FREQUENCY,
  OnboardingEmploymentRole: ROLE,
  OnboardingLimitedAccessEmploymentRole: LIMITED_ROLE,
  OnboardingEmployeeId: EMPLOYEE_ID,
  OnboardingRegistrationComplete: COMPLETE,
} = Routes;

/**
 * The flow input reads just this one field of a retailer, so the cases need no full summary.
 */
const withId = { employeeIdRequired: true };
const withoutId = { employeeIdRequired: false };
/**
 * On its own this input yields the empty flow; each case overrides only the fields it is about.
 */
const base: OnboardingFlowInput = {
  retailer: undefined,
  isLimitedAccessRetailer: false,
  shouldRequestPermissionFromOnboardingUser: false,
  locationCount: 0,
};

describe('getOnboardingFlow', () => {
  // The location counts 0, 1, 2, 3 and 11 show that only 1 drops the location step, and that the
  // list limit of the location screen plays no part here.
  it.each<[string, Partial<OnboardingFlowInput>, readonly string[]]>([
    [
      'every step for a retailer asking for an id, with consent',
      { retailer: withId, shouldRequestPermissionFromOnboardingUser: true, locationCount: 2 },
      REGULAR_FLOW,
    ],
    [
      'one location, no id, no consent: the shortest regular flow',
      { retailer: withoutId, locationCount: 1 },
      [NAME, FREQUENCY, ROLE, COMPLETE],
    ],
    [
      'no count yet (0) keeps the location step',
      { retailer: withoutId, locationCount: 0 },
      [NAME, LOCATION, FREQUENCY, ROLE, COMPLETE],
    ],
    [
      'eleven locations keep the location step',
      { retailer: withId, locationCount: 11 },
      [NAME, LOCATION, FREQUENCY, ROLE, EMPLOYEE_ID, COMPLETE],
    ],
    [
      'a retailer wins over the limited-access mark',
      { retailer: withoutId, isLimitedAccessRetailer: true, locationCount: 3 },
      [NAME, LOCATION, FREQUENCY, ROLE, COMPLETE],
    ],
    [
      'limited access with consent',
      { isLimitedAccessRetailer: true, shouldRequestPermissionFromOnboardingUser: true },
      LIMITED_ACCESS_FLOW,
    ],
    [
      'limited access without consent',
      { isLimitedAccessRetailer: true },
      [NAME, LIMITED_NAME, SECTOR, FREQUENCY, LIMITED_ROLE, COMPLETE],
    ],
    ['neither a retailer nor limited access: no flow', {}, []],
  ])('%s', (_case, input, expected) => {
    expect(getOnboardingFlow({ ...base, ...input })).toEqual(expected);
  });
});

describe('getNextStep', () => {
  // The location step is left out on purpose, so its path can serve as one outside the flow.
  const flow = [NAME, FREQUENCY, ROLE, COMPLETE];
  it.each<[string, readonly string[], string | undefined, string | undefined]>([
    ['the step after the first', flow, NAME, FREQUENCY],
    ['the last step before the end', flow, ROLE, COMPLETE],
    ['none after the last step', flow, COMPLETE, undefined],
    ['none for a path outside the flow', flow, LOCATION, undefined],
    ['none in the empty flow', [], NAME, undefined],
    ['none without a path', flow, undefined, undefined],
  ])('%s', (_case, steps, current, expected) => {
    expect(getNextStep(steps, current)).toBe(expected);
  });
});

describe('getProgressPercentage', () => {
  // Only the length and the position count for the percentage, so made-up distinct paths will do.
  const flowOf = (length: number) =>
    Array.from({ length }, (_, index) => `/onboarding/step-${index}`);

  // Worked for 4 steps: the second gives 55 + 2 * 45 / 4 = 77.5, floored to 77, the third 88.75,
  // floored to 88, and the last 55 + 45 = 100. The first is fixed at 55 instead of following the
  // formula.
  it.each([
    [4, [55, 77, 88, 100]],
    [5, [55, 73, 82, 91, 100]],
    [6, [55, 70, 77, 85, 92, 100]],
    [7, [55, 67, 74, 80, 87, 93, 100]],
  ])('a flow of %i steps shows %j', (length, expected) => {
    const flow = flowOf(length);
    expect(flow.map((step) => getProgressPercentage(flow, step))).toEqual(expected);
  });

  // In these cases the lookup gives -1, which is treated like the first position, so the bar never
  // falls below 55.
  it.each<[string, readonly string[], string | undefined]>([
    ['the empty flow', [], NAME],
    ['a path outside the flow', REGULAR_FLOW, '/courses'],
    ['no path', REGULAR_FLOW, undefined],
  ])('shows the starting value for %s', (_case, flow, current) => {
    expect(getProgressPercentage(flow, current)).toBe(INITIAL_PROGRESS_PERCENTAGE);
  });
});
