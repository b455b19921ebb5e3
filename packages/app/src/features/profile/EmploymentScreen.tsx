/*
 * Loads the member's employment record into an editable form and saves the changes to their team
 * member row. The first usable query answer becomes `values`, the pickers and the text field
 * change that state, and submitting validates it before the mutation is sent. Field messages sit
 * in `messages`, apart from the screen-level errors, which `useScreenErrors` gathers from the
 * query and the save. An answer without a team member is recorded as an error. The retailer is
 * shown as plain text; only location, employee id, employment type and role can be edited.
 */
import { useGetUserEmploymentProfileQuery, useUpdateTeamMemberByPkMutation } from '@quarvel/api';
import type { EmploymentTypeEnum } from '@quarvel/domain';
import { ClaimKey } from '@quarvel/domain';
import { useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';
import {
  Button,
  Form,
  FormRow,
  IntercomLink,
  Panel,
  Screen,
  ScreenErrorsRow,
  EmploymentRoleSelect,
  RetailerLocationSearchDeprecated,
  Select,
  TextInput,
  type RetailerLocationSummary,
} from '@/components';
import { useMemberQueries } from '@/hooks';
import { useAuth } from '@/session';
import { useIntl } from '@/i18n';
import { getEmploymentTypeSelectItems, retailerLocationIdValidate } from '@/utils';
import { ErrLocation, recordError } from '@/utils/errorLocation';
import {
  employmentSetInput,
  isWithoutTeamMember,
  NO_EMPLOYMENT_MESSAGES,
  toEmploymentValues,
  validateEmployment,
  type EmploymentFormValues,
  type EmploymentMessages,
} from './employment';
import { hasMessages } from './personalDetails';
import { useScreenErrors } from './useScreenErrors';
import { useOnNewAnswer } from './useOnNewAnswer';

/**
 * Stacking orders of the rows: each row stands above the rows below it, so that the open list of
 * a picker lies over the fields that follow.
 */
const ROW_STACKING = { workplace: 1001, location: 1000, employmentType: 999, role: 998 } as const;

/** The member's workplace location, employee id, employment type and role. */
export default function EmploymentScreen() {
  const router = useRouter();
  const { formatMessage, unsafeFormatMessage } = useIntl();
  const { authState } = useAuth();
  // Comes from the session's claims, not from the query, and is the id the mutation updates. Each
  // step of the chain is optional, so it is undefined when there is no user or no such claim.
  const teamMemberId = authState.user?.hasuraTeamMemberClaims?.[ClaimKey.TeamMemberId];
  const { paused } = useMemberQueries();
  // No request goes out while `paused` is true; `data` then stays undefined and the form keeps its
  // loading state.
  const [{ data, error }] = useGetUserEmploymentProfileQuery({ pause: paused });
  const [, updateTeamMemberByPk] = useUpdateTeamMemberByPkMutation();

  // Undefined until an answer has been turned into form values. The rendering below takes that as
  // "still loading", and the save button is disabled for as long.
  const [values, setValues] = useState<EmploymentFormValues>();
  const [messages, setMessages] = useState<EmploymentMessages>(NO_EMPLOYMENT_MESSAGES);
  // The query's error goes in here, and `settleSave` receives the outcome of each save, so both
  // kinds are handled in one place.
  const { screenErrors, settleSave } = useScreenErrors(error, ErrLocation.ProfileEmploymentQuery);
  const [isSaving, setIsSaving] = useState(false);

  // The first answer fills the form; later ones (after a session refresh) keep the member's choices.
  useOnNewAnswer(data, (answer) => {
    // Once `values` is set, later answers are not even converted. An answer of a kind other than
    // `loaded` leaves the form unfilled, so a following answer may still fill it.
    const loaded = answer && !values ? toEmploymentValues(answer, formatMessage) : undefined;
    if (loaded?.kind === 'loaded') {
      setValues(loaded.values);
      // The location can carry a message from the moment it loads, before the member has touched
      // anything. The other fields' messages are kept.
      setMessages((current) => ({ ...current, retailerLocation: loaded.locationMessage }));
    }
  });
  const noTeamMember = data !== undefined && isWithoutTeamMember(data);
  // Depends on the boolean and not on `data`, so the error is recorded when the flag turns true
  // and not again on each render or repeated answer.
  useEffect(() => {
    if (noTeamMember) {
      recordError(ErrLocation.ProfileEmploymentQuery, new Error('No team member found'));
    }
  }, [noTeamMember]);

  // Merges one or more fields into the form: `update({ roleId })` replaces the role and keeps the
  // rest. Before the form has loaded it changes nothing, so a partial set of values never arises.
  const update = (change: Partial<EmploymentFormValues>) =>
    setValues((current) => (current ? { ...current, ...change } : current));

  const handleSelectLocation = useCallback(
    (location: RetailerLocationSummary | undefined) => {
      // The functional form reads the current state at call time. That matters because this
      // handler is created once and would otherwise keep seeing the `values` of the first render,
      // which are undefined.
      setValues((current) => (current ? { ...current, retailerLocation: location } : current));
      // The location is validated on selection, without waiting for a submit. Clearing it passes
      // `''` as the id, so the validator sees an empty choice instead of undefined.
      setMessages((current) => ({
        ...current,
        retailerLocation: retailerLocationIdValidate(formatMessage, location?.id ?? ''),
      }));
    },
    // The picker calls back from an effect: a handler that stays the same keeps it from repeating.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Called from `handleOnSubmit` once validation has passed. The form is handed in as an argument,
  // so what is saved is exactly what was validated.
  async function saveEmploymentDetails(id: string, form: EmploymentFormValues): Promise<void> {
    // Without a set input there is nothing to send: no mutation runs and `settleSave` is not
    // called.
    const setInput = employmentSetInput(form);
    if (!setInput) return;
    const result = await updateTeamMemberByPk({ id, setInput });
    // Runs for success and failure alike; `result.error` is undefined when the save went through,
    // since urql reports failures in the result and does not reject.
    settleSave(result.error, {
      title: 'screens.profileEmployment.toastMessage.save.title',
      description: 'screens.profileEmployment.toastMessage.save.description',
      errorLocation: ErrLocation.ProfileEmploymentMutation,
    });
  }

  async function handleOnSubmit(): Promise<void> {
    // Ignores a press while a save is running, and also narrows `values` to a loaded form for the
    // code below.
    if (isSaving || !values) return;
    setIsSaving(true);
    try {
      const found = validateEmployment(values, formatMessage, unsafeFormatMessage);
      // Set even when nothing was found, which clears the messages of an earlier attempt.
      setMessages(found);
      if (!hasMessages(found) && teamMemberId) await saveEmploymentDetails(teamMemberId, values);
    } finally {
      // In a `finally` so that the button becomes usable again after a validation stop, a
      // completed save or a thrown error.
      setIsSaving(false);
    }
  }

  const employeeIdLabel = formatMessage({ id: 'fields.employeeId.label' });
  const employmentTypeLabel = formatMessage({ id: 'fields.employmentType.label.profile' });
  const locationLabel = formatMessage({ id: 'fields.workplaceLocationInput.label.profile' });
  // Read from the stored record, not from the location currently picked. A gap anywhere in the
  // chain gives undefined, which is not `true`, so the employee id row stays hidden until the
  // answer asks for it.
  const requiresEmployeeId =
    data?.user[0]?.team_member?.retailer_location?.retailer.employeeIdRequired === true;

  // The pickers tell "loading" from "nothing chosen": employment type gets undefined before the
  // form is filled and `''` when it is filled without a type. A numeric role id is turned into a
  // string for its picker, so 7 becomes `'7'`.
  return (
    <Screen
      headerTitle={formatMessage({ id: 'screens.profileEmployment.heading' })}
      headerBackAction={() => router.push('/profile')}
    >
      <Panel>
        <Form>
          <ScreenErrorsRow screenErrors={screenErrors} />
          <FormRow
            label={formatMessage({ id: 'fields.workplaceSearch.label.profile' })}
            errorMessage={messages.retailer}
            zIndex={ROW_STACKING.workplace}
          >
            {values ? (
              <Text style={styles.retailer}>{values.retailer.name}</Text>
            ) : (
              <TextInput isLoading />
            )}
            <IntercomLink
              preMessageId="screens.profileEmployment.chat.preMessage"
              linkMessageId="screens.profileEmployment.chat.link"
              justifyContent="flex-start"
            />
          </FormRow>
          <FormRow
            label={locationLabel}
            errorMessage={messages.retailerLocation}
            zIndex={ROW_STACKING.location}
          >
            <RetailerLocationSearchDeprecated
              retailerId={values?.retailer.id}
              retailerLocation={values?.retailerLocation}
              onSelectRetailerLocation={handleSelectLocation}
              accessibilityLabel={locationLabel}
            />
          </FormRow>
          {requiresEmployeeId ? (
            <FormRow label={employeeIdLabel} errorMessage={messages.employeeId}>
              <TextInput
                value={values?.employeeId}
                placeholder={formatMessage({ id: 'fields.employeeId.placeholder' })}
                accessibilityLabel={employeeIdLabel}
                onChangeText={(employeeId) => update({ employeeId })}
              />
            </FormRow>
          ) : null}
          <FormRow
            label={employmentTypeLabel}
            errorMessage={messages.employmentType}
            zIndex={ROW_STACKING.employmentType}
          >
            <Select
              items={getEmploymentTypeSelectItems(formatMessage)}
              selectedValue={values ? (values.employmentType ?? '') : undefined}
              placeholder={formatMessage({ id: 'fields.employmentType.placeholder' })}
              accessibilityLabel={employmentTypeLabel}
              onValueChange={(value) => update({ employmentType: value as EmploymentTypeEnum })}
            />
          </FormRow>
          <FormRow
            label={formatMessage({ id: 'fields.employmentRole.label' })}
            errorMessage={messages.roleId}
            zIndex={ROW_STACKING.role}
          >
            <EmploymentRoleSelect
              retailerId={values?.retailer.id}
              roleId={values?.roleId === undefined ? '' : String(values.roleId)}
              onSelectRole={(roleId) => update({ roleId })}
            />
          </FormRow>
          <Button isDisabled={!values} isLoading={isSaving} onPress={() => void handleOnSubmit()}>
            {formatMessage({ id: 'shared.saveChanges' })}
          </Button>
        </Form>
      </Panel>
    </Screen>
  );
}

const styles = StyleSheet.create({
  retailer: { fontSize: 18, paddingVertical: 8 },
});
