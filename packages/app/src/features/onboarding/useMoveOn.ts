import { useState } from 'react';
import { useRouter } from 'expo-router';
import { useNavigation } from '@/hooks';
import { Routes } from '@/navigation/routes';
import { getNextStep } from './flow';
import type { OnboardingFormValues } from './store';
import { useOnboarding } from './store';
import { useCreateTeamMember, type CreationOutcome } from './useCreateTeamMember';

const MOVED: CreationOutcome = { ok: true };

/** What follows a step once its answer is stored: the next step, the creation, or staying. */
export type NextAction = { kind: 'push'; path: string } | { kind: 'create' } | { kind: 'stay' };

export function nextAction(flow: readonly string[], current: string | undefined): NextAction {
  const next = getNextStep(flow, current ?? '');
  if (next === Routes.OnboardingRegistrationComplete) return { kind: 'create' };
  return next === undefined ? { kind: 'stay' } : { kind: 'push', path: next };
}

/** Moves a step on to the next one of the stored flow. */
export function useMoveOn() {
  const router = useRouter();
  const { pathname } = useNavigation();
  const { onboardingFlow } = useOnboarding();
  return (): CreationOutcome => {
    const action = nextAction(onboardingFlow, pathname);
    if (action.kind === 'push') router.push(action.path as never);
    return MOVED;
  };
}

/**
 * Moves a step on, creating the team member first when the next step is registration-complete.
 * `entered` is the step's own answer, which the store may not show yet.
 */
export function useMoveOnWithCreation() {
  const router = useRouter();
  const { pathname } = useNavigation();
  const { formValues, onboardingFlow } = useOnboarding();
  const { handleCreateTeamMember } = useCreateTeamMember();
  return async (entered: Partial<OnboardingFormValues> = {}): Promise<CreationOutcome> => {
    const action = nextAction(onboardingFlow, pathname);
    if (action.kind === 'push') router.push(action.path as never);
    if (action.kind !== 'create') return MOVED;
    const answers = { ...formValues, ...entered };
    return handleCreateTeamMember({
      retailer: answers.retailer,
      employmentType: answers.employmentType,
      retailerLocation: answers.retailerLocation,
      employeeId: answers.employeeId,
      limitedAccessRetailer: answers.limitedAccessRetailer,
      limitedAccessRole: answers.limitedAccessRole,
      limitedAccessSector: answers.limitedAccessSector,
      roleId: answers.roleId,
    });
  };
}

/**
 * The state of a step that may create the team member: busy while it moves on, and the failure
 * to show when the creation did not go through (the step then stays, ready for another try).
 */
export function useCreatingStep() {
  const moveOn = useMoveOnWithCreation();
  const [busy, setBusy] = useState(false);
  const [errors, setErrors] = useState<string[]>([]);
  const submit = async (entered: Partial<OnboardingFormValues> = {}): Promise<void> => {
    setBusy(true);
    setErrors([]);
    const outcome = await moveOn(entered);
    setBusy(false);
    if (!outcome.ok) setErrors([outcome.message]);
  };
  return { busy, errors, submit };
}
