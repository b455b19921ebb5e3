/*
 * Lets the member pick an employment type from a radio list. The choice lives in local state until
 * Next, which validates it, saves it to the onboarding store and then calls moveOn.
 */
import { useState } from 'react';
import { FormRow, Radio } from '@/components';
import { useIntl } from '@/i18n';
import { employmentTypeValidate, getEmploymentTypeSelectItems } from '@/utils';
import { OnboardingStep } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';
import { useMoveOn } from './useMoveOn';

/** How often the member works: a step of both flows. */
export default function EmploymentFrequencyScreen() {
  const { formatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const moveOn = useMoveOn();
  const [employmentType, setEmploymentType] = useState(formValues.employmentType);
  const [message, setMessage] = useState('');
  const title = formatMessage({ id: 'screens.onboarding.employmentFrequency.title' });

  const handleNext = () => {
    const error = employmentTypeValidate(formatMessage, employmentType);
    // Set before the return, so that a passing check also clears an earlier message.
    setMessage(error);
    if (error !== '') return;
    // The save comes first, so that moving on follows the stored answer.
    setFormValues({ employmentType });
    moveOn();
  };

  return (
    <OnboardingStep title={title} onNext={handleNext} nextDisabled={employmentType === ''}>
      <FormRow errorMessage={message}>
        <Radio
          items={getEmploymentTypeSelectItems(formatMessage)}
          selectedValue={employmentType}
          onValueChange={setEmploymentType}
          accessibilityLabel={title}
        />
      </FormRow>
    </OnboardingStep>
  );
}
