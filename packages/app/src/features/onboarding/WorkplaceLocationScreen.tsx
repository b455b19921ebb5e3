/*
 * Asks which of the retailer's stored locations the member works at. One to ten locations give a
 * radio list, any other number the search, and both controls feed the same local state, an id with
 * its name. That pair reaches the onboarding store only when Next passes validation.
 */
import { useState } from 'react';
import {
  FormRow,
  IntercomLink,
  Radio,
  RetailerLocationSearch,
  type RetailerLocationSummary,
} from '@/components';
import { useIntl } from '@/i18n';
import { retailerLocationIdValidate } from '@/utils';
import { OnboardingStep, ScrollingChoices } from './stepKit/OnboardingStep';
import { useOnboarding } from './store';
import { useMoveOn } from './useMoveOn';

/** Up to this many stored locations are offered as a list; more get the search. */
const LIST_LIMIT = 10;

/** The stored locations when the step offers them as a list, else none (the search instead). */
export function listedLocations(
  locations: readonly RetailerLocationSummary[] | undefined,
): readonly RetailerLocationSummary[] | undefined {
  // Undefined and an empty array both end in undefined. With a limit of 10, 1 to 10 entries come
  // back as the same array, while 0 or 11 switch the screen to the search.
  return locations && locations.length >= 1 && locations.length <= LIST_LIMIT
    ? locations
    : undefined;
}

/** The member's location among the retailer's open ones. */
export default function WorkplaceLocationScreen() {
  const { formatMessage } = useIntl();
  const { formValues, setFormValues } = useOnboarding();
  const moveOn = useMoveOn();
  const [location, setLocation] = useState<RetailerLocationSummary | undefined>(
    formValues.retailerLocation,
  );
  const [message, setMessage] = useState('');
  const listed = listedLocations(formValues.retailerLocations);

  // The radio reports just an id, so the name is looked up again in the list to build the pair
  // that is stored.
  const pickListed = (id: string) =>
    setLocation({ id, name: listed?.find((entry) => entry.id === id)?.name ?? '' });

  const handleNext = () => {
    const error = retailerLocationIdValidate(formatMessage, location?.id);
    setMessage(error);
    // The check on `location` also narrows its type, so the store below can't receive undefined.
    if (error !== '' || !location) return;
    setFormValues({ retailerLocation: location });
    moveOn();
  };

  return (
    <OnboardingStep
      title={formatMessage({ id: 'screens.onboarding.workplaceLocation.title' })}
      onNext={handleNext}
      nextDisabled={!location?.id}
      footer={<IntercomLink />}
    >
      <FormRow errorMessage={message} style={listed ? styles.fill : undefined}>
        {listed ? (
          <ScrollingChoices>
            <Radio
              items={listed.map((entry) => ({ label: entry.name, value: entry.id }))}
              selectedValue={location?.id ?? ''}
              onValueChange={pickListed}
              accessibilityLabel={formatMessage({
                id: 'screens.onboarding.workplaceLocation.title',
              })}
            />
          </ScrollingChoices>
        ) : (
          <RetailerLocationSearch
            retailerId={formValues.retailer?.id ?? ''}
            placeholder={formatMessage({ id: 'fields.workplaceLocationInput.placeholder.search' })}
            initialValue={location?.name}
            selectedValue={location?.id}
            handleLocationSelect={(picked) => setLocation(picked ?? undefined)}
          />
        )}
      </FormRow>
    </OnboardingStep>
  );
}

/**
 * Used with the list alone: ScrollingChoices stretches by flex, so the row around it has to take
 * up the free height as well.
 */
const styles = { fill: { flex: 1 } } as const;
