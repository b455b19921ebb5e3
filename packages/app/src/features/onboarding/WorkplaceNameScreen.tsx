/*
 * Takes the member's retailer, loads its locations and derives from both the list of steps that
 * follow. Picking a retailer starts the location query, and Next stays disabled until that query
 * has finished. Next then stores the answers and the flow and opens the step after this one. The
 * footer link leads instead, through a confirming dialog, to the step where a workplace name is
 * typed.
 */
import { useGetRetailerLocationsQuery } from '@quarvel/api';
import { useRouter, type Href } from 'expo-router';
import { useMemo, useState } from 'react';
import { TextRowWithLink, toLocationSummary, type RetailerSummary } from '@/components';
import { useDisclosure, useNavigation, usePushNotifications } from '@/hooks';
import { useIntl } from '@/i18n';
import { Routes } from '@/navigation/routes';
import { getNextStep, getOnboardingFlow } from './flow';
import { AlertDialog } from './stepKit/AlertDialog';
import { OnboardingStep } from './stepKit/OnboardingStep';
import { RetailerSuggestionInput } from './stepKit/RetailerSuggestionInput';
import { useOnboarding } from './store';

/** The first step of both flows: the employer, or the way into the limited-access flow. */
export default function WorkplaceNameScreen() {
  const { formatMessage } = useIntl();
  const router = useRouter();
  const { setFormValues, setOnboardingFlow } = useOnboarding();
  const { shouldRequestPermissionFromOnboardingUser } = usePushNotifications();
  const [retailer, setRetailer] = useState<RetailerSummary | undefined>(undefined);
  const dialog = useDisclosure();
  // The step stays mounted under the ones after it. Each time it shows again (Back), it starts
  // with no retailer and an empty search, as the layout resets the stored answers here.
  const { pathname } = useNavigation();
  const showing = pathname === Routes.OnboardingWorkplaceName;
  const [visits, setVisits] = useState({ showing, count: 0 });
  // Setting state during render makes React render again at once, before the old pick can be
  // shown. The comparison stops the loop, as the second pass finds both values equal.
  if (visits.showing !== showing) {
    // Only a return raises the count: it stays 0 on leaving and becomes 1 on Back. As the key of
    // the search input, the new count remounts it and drops the typed text.
    setVisits({ showing, count: showing ? visits.count + 1 : visits.count });
    if (showing) setRetailer(undefined);
  }

  const retailerId = retailer?.id ?? '';
  // Without a picked retailer the query is paused, so no request goes out with an empty id.
  const [{ data, fetching }] = useGetRetailerLocationsQuery({
    variables: { retailerId },
    pause: retailerId === '',
  });
  // The id is checked besides the data, so a cleared pick gives undefined even if an earlier
  // result is still held.
  const locations = useMemo(
    () => (data && retailerId ? data.retailerLocation.map(toLocationSummary) : undefined),
    [data, retailerId],
  );

  const handleNext = () => {
    if (!retailer) return;
    const count = locations?.length;
    if (count === 1) {
      // A single location leaves nothing to ask: it is stored as the answer here, and the flow
      // below drops the location step.
      setFormValues({ retailer, retailerLocation: locations?.[0], limitedAccessRetailer: '' });
    } else {
      // With none or several, the whole list is stored for the location step to choose from. Both
      // branches empty the typed workplace name, which belongs to the other flow.
      setFormValues({ retailer, limitedAccessRetailer: '', retailerLocations: locations });
    }
    // An unknown count goes in as 0, which keeps the location step; only exactly 1 removes it.
    const flow = getOnboardingFlow({
      retailer,
      isLimitedAccessRetailer: false,
      shouldRequestPermissionFromOnboardingUser,
      locationCount: count ?? 0,
    });
    setOnboardingFlow(flow);
    // Looked up in the flow just computed, so it doesn't depend on the store's update having
    // rendered.
    const next = getNextStep(flow, Routes.OnboardingWorkplaceName);
    if (next) router.push(next as Href);
  };

  const confirmLimitedAccess = () => {
    // This screen stays mounted under the next one, so a dialog left open would still be open
    // there.
    dialog.close();
    router.push(Routes.OnboardingLimitedAccessWorkplaceName);
  };

  return (
    <OnboardingStep
      title={formatMessage({ id: 'screens.onboarding.workplaceName.title' })}
      onNext={handleNext}
      nextDisabled={!retailerId || fetching}
      footer={
        <TextRowWithLink
          preText={formatMessage({ id: 'screens.registerModal.employmentWorkplace.chat.question' })}
          linkText={formatMessage({
            id: 'screens.registerModal.employmentWorkplace.limitedAccessRegister',
          })}
          onPress={dialog.open}
        />
      }
    >
      <RetailerSuggestionInput
        key={visits.count}
        placeholder={formatMessage({ id: 'fields.workplaceSearch.limitedAccess.placeholder' })}
        initialValue={retailer?.name ?? ''}
        selectedValue={retailerId}
        handleSuggestionClick={setRetailer}
      />
      <AlertDialog
        isOpen={dialog.isOpen}
        onClose={dialog.close}
        title={formatMessage({ id: 'screens.onboarding.workplaceName.alert.title' })}
        body={formatMessage({ id: 'screens.onboarding.workplaceName.alert.body' })}
        cancelText={formatMessage({ id: 'shared.cancel' })}
        confirmText={formatMessage({ id: 'shared.confirm' })}
        confirmAction={confirmLimitedAccess}
      />
    </OnboardingStep>
  );
}
