/*
 * Draws the three ways of picking a location once the number of locations is known. The single and
 * select views load the retailer's list, while the autocomplete sends the typed name to a search.
 * Rows pass through toLocationSummary before they are handed over, and the choice lives in the
 * caller: a view reports it through onSelectRetailerLocation and shows what comes back as
 * retailerLocation.
 */
import { useGetRetailerLocationsQuery, useSearchRetailerLocationByNameQuery } from '@quarvel/api';
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useAdminRoleContext } from '@/hooks/useAdminRoleContext';
import { useIntl } from '@/i18n';
import { palette } from '@/theme';
import { Select } from '../../form/Select';
import { Autocomplete } from '../Autocomplete';
import { searchPaused } from '../suggestions';
import { toLocationSummary, type RetailerLocationSummary } from '../types';

export interface LocationViewProps {
  retailerId: string;
  retailerLocation?: RetailerLocationSummary | null;
  onSelectRetailerLocation: (location: RetailerLocationSummary | undefined) => void;
  defaultOpen?: boolean;
}

const locationItem = (location: RetailerLocationSummary) => ({
  id: location.id,
  label: location.name,
});

/** The retailer's one open location, chosen by itself and shown as text. */
export function RetailerLocationSingle({
  retailerId,
  retailerLocation,
  onSelectRetailerLocation,
}: LocationViewProps) {
  // A location with an id pauses the query below, so the list is not requested for a choice the
  // caller already holds.
  const chosen = Boolean(retailerLocation?.id);
  const context = useAdminRoleContext();
  const [{ data }] = useGetRetailerLocationsQuery({
    variables: { retailerId },
    pause: chosen,
    context,
  });
  const first = data?.retailerLocation[0];
  // The callback is left out of the dependencies, so a caller passing a new function on each
  // drawing does not cause a second hand-over. If the caller clears its choice, chosen turns false
  // and a loaded location is handed over again.
  useEffect(() => {
    if (!chosen && first?.id && first.name) onSelectRetailerLocation(toLocationSummary(first));
    // The choice is made once, when the list arrives while none is chosen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [first, chosen]);
  // The name comes from the caller's choice, not from the loaded row, so the text stays empty
  // until the caller passes the location back.
  return <Text style={styles.single}>{retailerLocation?.name ?? ''}</Text>;
}

/** Every open location of the retailer in a select. */
export function RetailerLocationSelect({
  retailerId,
  retailerLocation,
  onSelectRetailerLocation,
  defaultOpen,
}: LocationViewProps) {
  const { formatMessage } = useIntl();
  const context = useAdminRoleContext();
  const [{ data }] = useGetRetailerLocationsQuery({ variables: { retailerId }, context });
  // Kept between drawings because the items are built from this array and a picked id is looked up
  // in it again, to hand over the whole location.
  const locations = useMemo(() => (data?.retailerLocation ?? []).map(toLocationSummary), [data]);
  const items = useMemo(
    () => locations.map((location) => ({ label: location.name, value: location.id })),
    [locations],
  );
  const placeholder = formatMessage({ id: 'fields.workplaceLocationInput.placeholder.select' });
  return (
    <Select
      items={items}
      placeholder={placeholder}
      accessibilityLabel={placeholder}
      selectedValue={retailerLocation?.id ?? ''}
      defaultOpen={defaultOpen}
      onValueChange={(id) =>
        onSelectRetailerLocation(locations.find((location) => location.id === id))
      }
    />
  );
}

/** A search over the retailer's open locations, for retailers with many. */
export function RetailerLocationAutocomplete({
  retailerId,
  retailerLocation,
  onSelectRetailerLocation,
}: LocationViewProps) {
  const { formatMessage } = useIntl();
  const [retailerLocationName, setRetailerLocationName] = useState('');
  const context = useAdminRoleContext();
  // The pause weighs the typed text against the chosen location's name, so both have to be passed.
  const [{ data }] = useSearchRetailerLocationByNameQuery({
    variables: { retailerId, retailerLocationName },
    pause: searchPaused(retailerLocationName, retailerLocation?.name),
    context,
  });
  const locations = useMemo(
    () => (data?.searchRetailerLocationByName ?? []).map(toLocationSummary),
    [data],
  );
  return (
    <Autocomplete
      data={locations}
      onQueryChanged={setRetailerLocationName}
      onChangeSelectedItem={onSelectRetailerLocation}
      placeholder={formatMessage({ id: 'fields.workplaceLocationInput.placeholder.search' })}
      selectedItem={retailerLocation}
      itemExtractor={locationItem}
    />
  );
}

const styles = StyleSheet.create({
  single: { fontSize: 18, color: palette.darkBlue[900], paddingVertical: 10 },
});
