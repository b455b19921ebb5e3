import {
  useCreateTeamMemberMutation,
  useGetLimitedAccessRetailerLocationsQuery,
} from '@quarvel/api';
import { useRouter } from 'expo-router';
import { useIntl } from '@/hooks';
import { Routes } from '@/navigation/routes';
import { backendMessage, logger } from '@/utils';
import { buildCreateTeamMemberVariables, type CreationAnswers } from './teamMember';

/** How a creation ended: moved on, or a catalogue text to show on the step. */
export type CreationOutcome = { ok: true } | { ok: false; message: string };

/**
 * Creates the team member from the onboarding answers and then moves to registration-complete.
 * A refused or failed creation stays on the step with the save error, so the member can retry.
 */
export function useCreateTeamMember() {
  const router = useRouter();
  const { formatMessage } = useIntl();
  const [{ data: placeholders }] = useGetLimitedAccessRetailerLocationsQuery();
  const [, createTeamMember] = useCreateTeamMemberMutation();

  async function handleCreateTeamMember(formValues: CreationAnswers): Promise<CreationOutcome> {
    logger.debug('[RegisterModal.handleCreateTeamMember] Creating team member', { formValues });
    const plan = buildCreateTeamMemberVariables(formValues, placeholders?.retailerLocation);
    if (!plan.ok) {
      return {
        ok: false,
        message: formatMessage({ id: 'fields.workplaceLocationInput.errors.required' }),
      };
    }
    const result = await createTeamMember(plan.variables);
    if (result.error) {
      logger.error('[RegisterModal.handleCreateTeamMember] Creating the team member failed', {
        error: result.error.message,
      });
      return {
        ok: false,
        message: formatMessage(
          { id: 'screens.errors.saveError' },
          { error: backendMessage(result.error) },
        ),
      };
    }
    router.push(Routes.OnboardingRegistrationComplete);
    return { ok: true };
  }

  return { handleCreateTeamMember };
}
