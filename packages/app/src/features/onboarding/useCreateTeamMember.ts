import {
  GetLimitedAccessRetailerLocationsDocument,
  useCreateTeamMemberMutation,
  type GetLimitedAccessRetailerLocationsQuery,
} from '@quarvel/api';
import { useRouter } from 'expo-router';
import { useClient } from 'urql';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { AuthStatus, useAuth } from '@/session';
import { backendMessage, logger } from '@/utils';
import { buildCreateTeamMemberVariables, type CreationAnswers } from './teamMember';

/** How a creation ended: moved on, or a catalogue text to show on the step. */
export type CreationOutcome = { ok: true } | { ok: false; message: string };

/**
 * Creates the team member from the onboarding answers and then moves to registration-complete.
 * A refused or failed creation stays on the step with the save error, so the member can retry,
 * unless the refreshed session shows the team member exists already.
 * The placeholder locations are looked up when a creation starts, not when a step mounts: the
 * steps that may create stay mounted under the ones that follow, and each would ask again.
 */
export function useCreateTeamMember() {
  const router = useRouter();
  const { formatMessage } = useIntl();
  const { refreshAuthState } = useAuth();
  const client = useClient();
  const [, createTeamMember] = useCreateTeamMemberMutation();

  async function handleCreateTeamMember(formValues: CreationAnswers): Promise<CreationOutcome> {
    logger.debug('[RegisterModal.handleCreateTeamMember] Creating team member', { formValues });
    const placeholders = await client
      .query<GetLimitedAccessRetailerLocationsQuery>(GetLimitedAccessRetailerLocationsDocument, {})
      .toPromise();
    const plan = buildCreateTeamMemberVariables(formValues, placeholders.data?.retailerLocation);
    if (!plan.ok) {
      return {
        ok: false,
        message: formatMessage({ id: 'fields.workplaceLocationInput.errors.required' }),
      };
    }
    const result = await createTeamMember(plan.variables);
    if (result.error) {
      // A refusal may mean the team member exists already (made before a reload, or sent again
      // from an earlier step): a fresh session then says so, and the route guard leads on to the
      // courses as after the last step.
      const refreshed = await refreshAuthState(true);
      if (refreshed.status === AuthStatus.AUTHENTICATED) return { ok: true };
      logger.error('[useCreateTeamMember.handleCreateTeamMember] Creating the team member failed', {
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
