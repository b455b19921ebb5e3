/*
 * Lets a user pick one location of a retailer, with a control that depends on how many locations
 * there are. A count query runs first; its result decides whether the list query runs, and so
 * which view is drawn: plain text for one, a select for none or up to ten, a text search above
 * that. The search view runs its own query as the name is typed. In each view the choice leaves
 * through onSelectRetailerLocation and is expected back as the retailerLocation prop, so the
 * parent holds it.
 */
import {
  useGetRetailerLocationCountQuery,
  useGetRetailerLocationsQuery,
  useSearchRetailerLocationByNameQuery,
} from '@quarvel/api';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { Select, TextInput, type SelectItem } from '@/components';
import { useIntl } from '@/hooks';
import { palette } from '@/theme';

/** Up to this many open locations are offered in a list; more are searched by name. */
const SELECT_LIMIT = 10;
/** The search starts from this many characters. */
const SEARCH_FROM = 3;

export interface PickedLocation {
  id: string;
  name: string;
}

export interface RetailerLocationSearchDeprecatedProps {
  retailerId?: string;
  retailerLocation?: PickedLocation;
  onSelectRetailerLocation: (location: PickedLocation) => void;
  defaultOpen?: boolean;
}

/**
 * The open locations of a retailer to pick from: the only one shown (and picked when none is yet),
 * a list of up to ten, or a search by name for more.
 */
export function RetailerLocationSearchDeprecated({
  retailerId,
  retailerLocation,
  onSelectRetailerLocation,
  defaultOpen,
}: RetailerLocationSearchDeprecatedProps) {
  const { formatMessage } = useIntl();
  const [{ data: countData }] = useGetRetailerLocationCountQuery({
    variables: { retailerId: retailerId ?? '' },
    pause: !retailerId,
  });
  const count = countData?.retailerLocationAggregate.aggregate?.count;
  // False while the count is unknown and when it is zero, so the list query stays paused in both
  // cases. A count of 10 is still listed; 11 goes to the search.
  const listed = count !== undefined && count > 0 && count <= SELECT_LIMIT;
  const [{ data: listData }] = useGetRetailerLocationsQuery({
    variables: { retailerId: retailerId ?? '' },
    pause: !retailerId || !listed,
  });
  const locations = useMemo(() => listData?.retailerLocation ?? [], [listData]);
  // Stays undefined until the list has arrived, even when the count is already known to be 1.
  const only = count === 1 ? locations[0] : undefined;

  // Reports the single location without a tap. Once the parent has stored the choice, the check on
  // retailerLocation keeps this from reporting it again.
  useEffect(() => {
    if (only && !retailerLocation) onSelectRetailerLocation({ id: only.id, name: only.name });
  }, [only, retailerLocation, onSelectRetailerLocation]);

  // Stands below the hooks because React needs the same hooks to run on each render. The list is
  // waited for only when it was asked for: with a count of 0 or 25 it never loads.
  if (!retailerId || count === undefined || (listed && listData === undefined)) {
    return <TextInput isLoading />;
  }
  if (only) return <Text style={styles.only}>{only.name}</Text>;
  // A count of 0 lands here with no locations and gives an empty select, not a search without
  // possible results.
  if (listed || count === 0) {
    const items: SelectItem[] = locations.map(({ id, name }) => ({ label: name, value: id }));
    return (
      <Select
        items={items}
        selectedValue={retailerLocation?.id ?? ''}
        defaultOpen={defaultOpen}
        placeholder={formatMessage({ id: 'fields.workplaceLocationInput.placeholder.select' })}
        accessibilityLabel={formatMessage({ id: 'fields.workplaceLocationInput.label.profile' })}
        onValueChange={(id) => {
          // The select hands back just the id, so the name is looked up in the loaded list; an
          // unknown id is ignored.
          const picked = locations.find((location) => location.id === id);
          if (picked) onSelectRetailerLocation({ id: picked.id, name: picked.name });
        }}
      />
    );
  }
  return (
    <LocationNameSearch
      retailerId={retailerId}
      retailerLocation={retailerLocation}
      onSelectRetailerLocation={onSelectRetailerLocation}
    />
  );
}

function LocationNameSearch({
  retailerId,
  retailerLocation,
  onSelectRetailerLocation,
}: RetailerLocationSearchDeprecatedProps & { retailerId: string }) {
  const { formatMessage } = useIntl();
  const [name, setName] = useState(retailerLocation?.name ?? '');
  // Picking a result sets the name to the location's own, which equals the prop once the parent
  // has stored it, so the search pauses and the results close. Blanks at the ends do not count:
  // "ab " has two characters and does not search.
  const searching = name.trim().length >= SEARCH_FROM && name !== retailerLocation?.name;
  const [{ data }] = useSearchRetailerLocationByNameQuery({
    variables: { retailerId, retailerLocationName: name.trim() },
    pause: !searching,
  });
  // Data is read only while searching, so rows of an earlier search do not linger under the field.
  // Entries without an id or a name are dropped, which also narrows both to plain strings.
  const found = (searching ? (data?.searchRetailerLocationByName ?? []) : []).flatMap(
    ({ id, name: locationName }) => (id && locationName ? [{ id, name: locationName }] : []),
  );
  return (
    <View>
      <TextInput
        value={name}
        onChangeText={setName}
        placeholder={formatMessage({ id: 'fields.workplaceLocationInput.placeholder.search' })}
        accessibilityLabel={formatMessage({ id: 'fields.workplaceLocationInput.label.profile' })}
      />
      {found.map((location) => (
        <Pressable
          key={location.id}
          role="button"
          accessibilityLabel={location.name}
          onPress={() => {
            setName(location.name);
            onSelectRetailerLocation({ id: location.id, name: location.name });
          }}
          style={styles.result}
        >
          <Text>{location.name}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  only: { fontSize: 18, paddingVertical: 8 },
  result: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: palette.coolGray[200] },
});
