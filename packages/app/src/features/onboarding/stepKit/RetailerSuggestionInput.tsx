import { useSearchRetailerByNameQuery } from '@quarvel/api';
import { useMemo } from 'react';
import {
  isSearchable,
  SuggestionSearch,
  toRetailerSummary,
  type RetailerSummary,
} from '@/components';
import { useAdminRoleContext } from '@/hooks';

export interface RetailerSuggestionInputProps {
  placeholder: string;
  /** The search text the field starts with. */
  initialValue?: string;
  /** The id of the retailer to show as picked. */
  selectedValue?: string;
  /** Called with the picked retailer, or with none when the pick is cleared. */
  handleSuggestionClick: (retailer: RetailerSummary | undefined) => void;
}

/** The retailer search of the first step: the first three matches as a list to pick from. */
export function RetailerSuggestionInput({
  placeholder,
  initialValue,
  selectedValue,
  handleSuggestionClick,
}: RetailerSuggestionInputProps) {
  const context = useAdminRoleContext();
  // The text goes as typed, blanks included; only its trimmed length decides the pause.
  const useLookup = (retailerName: string) => {
    const [{ data, fetching }] = useSearchRetailerByNameQuery({
      variables: { retailerName },
      pause: !isSearchable(retailerName),
      context,
    });
    const rows = useMemo(() => data?.searchRetailerByName.map(toRetailerSummary), [data]);
    return { rows, fetching };
  };
  return (
    <SuggestionSearch
      useLookup={useLookup}
      placeholder={placeholder}
      initialValue={initialValue}
      selectedValue={selectedValue}
      onPick={handleSuggestionClick}
    />
  );
}
