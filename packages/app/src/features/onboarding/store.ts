import { create, type StateCreator } from 'zustand';
import type { RetailerLocationSummary, RetailerSummary } from '@/components/workplace';
import type { OnboardingFlow } from './flow';

/** The onboarding answers, one record for the whole flow. */
export interface OnboardingFormValues {
  retailer?: RetailerSummary;
  /** The retailer's open locations; written only when there is not exactly one. */
  retailerLocations?: RetailerLocationSummary[];
  retailerLocation?: RetailerLocationSummary;
  /** The workplace typed in the limited-access flow; non-empty marks a limited-access member. */
  limitedAccessRetailer: string;
  limitedAccessSector: string;
  employmentType: string;
  /** The chosen role's id as decimal text. */
  roleId: string;
  limitedAccessRole: string;
  employeeId: string;
}

export const INITIAL_FORM_VALUES: OnboardingFormValues = Object.freeze({
  limitedAccessRetailer: '',
  limitedAccessSector: '',
  employmentType: '',
  roleId: '',
  limitedAccessRole: '',
  employeeId: '',
});

export interface OnboardingSlice {
  formValues: OnboardingFormValues;
  /** Merges the given answers into the stored ones. */
  setFormValues: (values: Partial<OnboardingFormValues>) => void;
  onboardingFlow: OnboardingFlow;
  setOnboardingFlow: (flow: OnboardingFlow) => void;
  /** Puts the answers and the flow back to where onboarding starts. */
  resetState: () => void;
}

export interface UserSlice {
  user?: unknown;
  setUser: (user: unknown) => void;
}

export type OnboardingStore = OnboardingSlice & UserSlice;

export const createOnboardingSlice: StateCreator<OnboardingStore, [], [], OnboardingSlice> = (
  set,
) => ({
  formValues: INITIAL_FORM_VALUES,
  setFormValues: (values) => set((state) => ({ formValues: { ...state.formValues, ...values } })),
  onboardingFlow: [],
  setOnboardingFlow: (flow) => set({ onboardingFlow: flow }),
  resetState: () => set({ formValues: INITIAL_FORM_VALUES, onboardingFlow: [] }),
});

export const createUserSlice: StateCreator<OnboardingStore, [], [], UserSlice> = (set) => ({
  user: undefined,
  setUser: (user) => set({ user }),
});

/** The onboarding store: held in memory for the life of the application, never on the device. */
export const useStore = create<OnboardingStore>()((...args) => ({
  ...createOnboardingSlice(...args),
  ...createUserSlice(...args),
}));

/** The answers, the flow and their operations, each read by a subscription of its own. */
export function useOnboarding() {
  const formValues = useStore((state) => state.formValues);
  const setFormValues = useStore((state) => state.setFormValues);
  const onboardingFlow = useStore((state) => state.onboardingFlow);
  const setOnboardingFlow = useStore((state) => state.setOnboardingFlow);
  const resetState = useStore((state) => state.resetState);
  return { formValues, setFormValues, onboardingFlow, setOnboardingFlow, resetState };
}

/** The user slice; unrelated to the application's current-user record. */
export function useUser() {
  const users = useStore((state) => state.user);
  const setUser = useStore((state) => state.setUser);
  return { users, setUser };
}
