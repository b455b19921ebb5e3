/*
 * Takes a workplace name as free text and switches onboarding to the limited-access flow. Next
 * saves the cleaned name, computes the flow, stores it and pushes the step that follows this one
 * in it; the progress bar of the layout is worked out from the stored flow.
 */
import { useRouter, type Href } from 'expo-router';
import { useState } from 'react';
import { FormRow, TextInput } from '@/components';
import { usePushNotifications } from '@/hooks';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { getNextStep, getOnboardingFlow } from './flow';
import { cleanFreeText, limitFreeText } from './freeText';
import { OnboardingStep } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';

/** The name of a workplace the search did not find; it starts the limited-access flow. */
export default function LimitedAccessWorkplaceNameScreen() {
  const { formatMessage } = useIntl();
  const router = useRouter();
  const { formValues, setFormValues, setOnboardingFlow } = useOnboarding();
  const { shouldRequestPermissionFromOnboardingUser } = usePushNotifications();
  const [name, setName] = useState(formValues.limitedAccessRetailer);
  const label = formatMessage({ id: 'screens.onboarding.limitedAccessWorkplaceName.placeholder' });

  const handleNext = () => {
    const workplace = cleanFreeText(name);
    // The same test that disables Next, repeated here so that this handler does not save a blank
    // name.
    if (workplace === '') return;
    setFormValues({ limitedAccessRetailer: workplace });
    // The new flow is passed on directly, so finding the next step does not wait for the store to
    // update.
    const flow = getOnboardingFlow({
      isLimitedAccessRetailer: true,
      shouldRequestPermissionFromOnboardingUser,
      locationCount: 0,
    });
    setOnboardingFlow(flow);
    const next = getNextStep(flow, Routes.OnboardingLimitedAccessWorkplaceName);
    // When the flow has no further step the screen stays where it is; push keeps this step behind
    // the next one for going back.
    if (next) router.push(next as Href);
  };

  return (
    <OnboardingStep
      title={formatMessage({ id: 'screens.onboarding.limitedAccessWorkplaceName.title' })}
      onNext={handleNext}
      // A name of blanks would mark nobody as a limited-access member: Next waits for a letter.
      nextDisabled={cleanFreeText(name) === ''}
    >
      <FormRow>
        <TextInput
          value={name}
          onChangeText={(text) => setName(limitFreeText(text))}
          placeholder={label}
          accessibilityLabel={label}
          autoCapitalize="words"
        />
      </FormRow>
    </OnboardingStep>
  );
}
