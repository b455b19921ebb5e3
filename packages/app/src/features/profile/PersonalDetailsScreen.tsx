/*
 * Loads the member's personal details into a form and writes the edited values back to their user
 * row. The first usable answer sets the user id and the field values together, and typing then
 * changes only the local values. Submitting validates them, shows the messages beside the fields
 * and sends the mutation only when there are none. Query errors and save results both go through
 * `useScreenErrors`.
 */
import { useUpdateUserByPkMutation, useUserProfileDetailsQuery } from '@quarvel/api';
import { useRouter } from 'expo-router';
import { useState } from 'react';
import {
  Button,
  DateInput,
  Form,
  FormRow,
  KeyboardAvoidingView,
  Panel,
  Screen,
  ScreenErrorsRow,
  TextInput,
} from '@/components';
import { useMemberQueries } from '@/hooks';
import { useIntl } from '@/i18n';
import { logger } from '@/utils';
import { ErrLocation } from '@/utils/errorLocation';
import {
  hasMessages,
  NO_MESSAGES,
  personalDetailsSetInput,
  toPersonalDetails,
  validatePersonalDetails,
  type PersonalDetailsField,
  type PersonalDetailsFormValues,
  type PersonalDetailsMessages,
} from './personalDetails';
import { useScreenErrors } from './useScreenErrors';
import { useOnNewAnswer } from './useOnNewAnswer';

/** The member's e-mail address, names and date of birth, as stored on their user row. */
export default function PersonalDetailsScreen() {
  const router = useRouter();
  const { formatMessage, language } = useIntl();
  const { paused } = useMemberQueries();
  // While `paused` is true no query runs, and the screen keeps its unfilled form with a disabled
  // save button.
  const [{ data, error }] = useUserProfileDetailsQuery({ pause: paused });
  const [, updateUserByPk] = useUpdateUserByPkMutation();

  // Taken from the loaded answer and not from the session, so the row that is updated is the one
  // the form was filled from.
  const [userId, setUserId] = useState<string>();
  const [values, setValues] = useState<PersonalDetailsFormValues>();
  const [messages, setMessages] = useState<PersonalDetailsMessages>(NO_MESSAGES);
  const { screenErrors, settleSave } = useScreenErrors(error, ErrLocation.ProfileDetailsQuery);
  const [isSaving, setIsSaving] = useState(false);

  // The first answer fills the form; later ones (after a session refresh) keep what was typed.
  useOnNewAnswer(data, (answer) => {
    // The check on `values` is what protects typed text: once the form is filled, a new answer is
    // skipped. If the conversion yields nothing, both states stay unset and the next answer gets
    // another chance.
    const loaded = values ? undefined : toPersonalDetails(answer);
    if (loaded) {
      setUserId(loaded.userId);
      setValues(loaded.values);
    }
  });

  // Builds the handler for one field. For example, `change('firstName')('Dana')` copies the
  // current values and replaces only `firstName`. Text arriving before the form has loaded is
  // dropped, because there is no complete set of values to merge it into.
  const change = (field: PersonalDetailsField) => (text: string) =>
    setValues((current) => (current ? { ...current, [field]: text } : current));

  async function saveUserDetails(form: PersonalDetailsFormValues): Promise<void> {
    // Both states are set in the same callback, so a loaded form normally has its id. The check
    // also narrows the type to a string for the mutation.
    if (userId === undefined) {
      logger.error('[PersonalDetailsScreen.saveUserDetails] No user id to save the details for');
      return;
    }
    // The current interface language goes into the set input along with the form. urql resolves
    // with an `error` field on failure, so no `catch` is needed for a refused save.
    const result = await updateUserByPk({
      id: userId,
      setInput: personalDetailsSetInput(form, language),
    });
    // Called after success and failure alike; an undefined error marks a save that went through.
    settleSave(result.error, {
      title: 'screens.profileDetails.toastMessage.save.title',
      description: 'screens.profileDetails.toastMessage.save.description',
      errorLocation: ErrLocation.ProfileDetailsMutation,
    });
  }

  async function handleOnSubmit(): Promise<void> {
    // One save at a time: presses made while `isSaving` is true have no effect.
    if (isSaving) return;
    setIsSaving(true);
    try {
      // The button is disabled in this state, so this is a second line of defence. The early
      // return still passes through `finally`, which clears `isSaving`.
      if (!values) {
        logger.error('[PersonalDetailsScreen.handleOnSubmit] The details have not loaded');
        return;
      }
      const found = validatePersonalDetails(values, formatMessage);
      // Replaces the whole set of messages, so an error corrected since the last attempt
      // disappears even if another field still fails.
      setMessages(found);
      if (!hasMessages(found)) await saveUserDetails(values);
    } finally {
      setIsSaving(false);
    }
  }

  const emailLabel = formatMessage({ id: 'fields.email.label' });
  const firstNameLabel = formatMessage({ id: 'fields.firstName.label' });
  const lastNameLabel = formatMessage({ id: 'fields.lastName.label' });
  const dobLabel = formatMessage({ id: 'fields.dob.label.profile' });

  // The date field is swapped for a loading text input until the values exist, so `DateInput`
  // first mounts with the stored date, or with `''` when there is none.
  return (
    <KeyboardAvoidingView>
      <Screen
        headerTitle={formatMessage({ id: 'screens.profilePersonalDetails.heading' })}
        headerBackAction={() => router.push('/profile')}
      >
        <Panel>
          <Form>
            <ScreenErrorsRow screenErrors={screenErrors} />
            <FormRow label={emailLabel} errorMessage={messages.email}>
              <TextInput
                value={values?.email}
                placeholder={formatMessage({ id: 'fields.email.placeholder' })}
                accessibilityLabel={emailLabel}
                keyboardType="email-address"
                autoComplete="email"
                onChangeText={change('email')}
              />
            </FormRow>
            <FormRow label={firstNameLabel} errorMessage={messages.firstName}>
              <TextInput
                value={values?.firstName}
                placeholder={formatMessage({ id: 'fields.firstName.placeholder' })}
                accessibilityLabel={firstNameLabel}
                autoCapitalize="words"
                onChangeText={change('firstName')}
              />
            </FormRow>
            <FormRow label={lastNameLabel} errorMessage={messages.lastName}>
              <TextInput
                value={values?.lastName}
                placeholder={formatMessage({ id: 'fields.lastName.placeholder' })}
                accessibilityLabel={lastNameLabel}
                autoCapitalize="words"
                onChangeText={change('lastName')}
              />
            </FormRow>
            <FormRow label={dobLabel} errorMessage={messages.dob}>
              {values ? (
                <DateInput
                  value={values.dob ?? ''}
                  accessibilityLabel={dobLabel}
                  isRequired={false}
                  onChangeText={change('dob')}
                />
              ) : (
                <TextInput isLoading accessibilityLabel={dobLabel} />
              )}
            </FormRow>
            <Button isDisabled={!values} isLoading={isSaving} onPress={() => void handleOnSubmit()}>
              {formatMessage({ id: 'shared.saveChanges' })}
            </Button>
          </Form>
        </Panel>
      </Screen>
    </KeyboardAvoidingView>
  );
}
