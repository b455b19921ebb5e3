/*
 * Holds one answer, the sector, in local state while the member chooses, and writes it to the
 * onboarding store only once Next has found it valid.
 */
import { useState } from 'react';
import { FormRow, IntercomLink, Radio } from '@/components';
import { useIntl } from '@/i18n';
import { getSectorSelectItems, sectorValidate } from '@/utils';
import { OnboardingStep, ScrollingChoices } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';
import { useMoveOn } from './useMoveOn';

/** The kind of business of a workplace the member typed. */
export default function SectorScreen() {
  const { formatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const moveOn = useMoveOn();
  // Seeded from the store at mount, so an answer saved earlier shows as picked.
  const [sector, setSector] = useState(formValues.limitedAccessSector);
  const [message, setMessage] = useState('');
  const title = formatMessage({ id: 'screens.onboarding.sector.title' });

  const handleNext = () => {
    const error = sectorValidate(sector, formatMessage);
    // An empty string stands for no error, so setting it before the check also clears an old
    // message once the choice passes.
    setMessage(error);
    if (error !== '') return;
    // Stored before the move, so the answer is in place when the next step shows.
    setFormValues({ limitedAccessSector: sector });
    moveOn();
  };

  return (
    <OnboardingStep
      title={title}
      onNext={handleNext}
      nextDisabled={sector === ''}
      footer={<IntercomLink />}
    >
      <FormRow errorMessage={message} style={{ flex: 1 }}>
        <ScrollingChoices>
          <Radio
            items={getSectorSelectItems(formatMessage)}
            selectedValue={sector}
            onValueChange={setSector}
            accessibilityLabel={title}
          />
        </ScrollingChoices>
      </FormRow>
    </OnboardingStep>
  );
}
