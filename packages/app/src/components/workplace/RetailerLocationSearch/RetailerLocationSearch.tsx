import { useSearchRetailerLocationByNameQuery } from '@quarvel/api';
import { useMemo } from 'react';
import { useAdminRoleContext } from '@/hooks/useAdminRoleContext';
import { SuggestionSearch } from '../SuggestionSearch';
import { isSearchable } from '../suggestions';
import { toLocationSummary, type RetailerLocationSummary } from '../types';

export interface RetailerLocationSearchProps {
  retailerId: string;
  placeholder?: string;
  /** The text the field starts with. */
  initialValue?: string;
  /** The id of the caller's chosen location. */
  selectedValue?: string;
  handleLocationSelect: (location: RetailerLocationSummary | null) => void;
}

/** Picks one of a retailer's locations from the first three that match the typed name. */
export function RetailerLocationSearch({
  retailerId,
  placeholder,
  initialValue,
  selectedValue,
  handleLocationSelect,
}: RetailerLocationSearchProps) {
  const context = useAdminRoleContext();
  // Every change of a searchable text sends a search: this one is not debounced.
  const useLookup = (retailerLocationName: string) => {
    const [{ data, fetching }] = useSearchRetailerLocationByNameQuery({
      variables: { retailerId, retailerLocationName },
      pause: !isSearchable(retailerLocationName),
      context,
    });
    const rows = useMemo(() => data?.searchRetailerLocationByName.map(toLocationSummary), [data]);
    return { rows, fetching };
  };
  return (
    <SuggestionSearch
      useLookup={useLookup}
      placeholder={placeholder}
      initialValue={initialValue}
      selectedValue={selectedValue}
      onPick={(location) => handleLocationSelect(location ?? null)}
    />
  );
}
