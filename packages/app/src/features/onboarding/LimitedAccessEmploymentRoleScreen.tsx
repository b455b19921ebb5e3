/*
 * Takes the member's role as free text and submits it. Typing passes through limitFreeText into
 * local state; Next validates that text, cleans it with cleanFreeText, and gives the cleaned form
 * to both the store and submit.
 */
import { useState } from 'react';
import { FormRow, IntercomLink, TextInput } from '@/components';
import { useIntl } from '@/i18n';
import { limitedAccessRoleValidation } from '@/utils';
import { cleanFreeText, limitFreeText } from './freeText';
import { OnboardingStep } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';
import { useCreatingStep } from './useMoveOn';

/** The role of a limited-access member, as they name it. */
export default function LimitedAccessEmploymentRoleScreen() {
  const { formatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const { busy, errors, submit } = useCreatingStep();
  // Starts from the stored role, so an answer saved earlier is filled in again.
  const [role, setRole] = useState(formValues.limitedAccessRole);
  const [message, setMessage] = useState('');

  const handleNext = async () => {
    // An empty field returns quietly, without an error message.
    if (role === '') return;
    const error = limitedAccessRoleValidation(role, formatMessage);
    // An empty result clears the message of an earlier attempt.
    setMessage(error);
    if (error !== '') return;
    // Cleaned once and reused, so the stored role and the submitted one cannot differ.
    const limitedAccessRole = cleanFreeText(role);
    setFormValues({ limitedAccessRole });
    await submit({ limitedAccessRole });
  };

  return (
    <OnboardingStep
      title={formatMessage({ id: 'screens.onboarding.employmentRole.title' })}
      onNext={() => void handleNext()}
      busy={busy}
      errors={errors}
      footer={<IntercomLink />}
    >
      <FormRow errorMessage={message}>
        <TextInput
          value={role}
          onChangeText={(text) => setRole(limitFreeText(text))}
          placeholder={formatMessage({ id: 'fields.employmentRole.placeholder' })}
          accessibilityLabel={formatMessage({ id: 'fields.employmentRole.label' })}
          autoCapitalize="sentences"
        />
      </FormRow>
    </OnboardingStep>
  );
}
