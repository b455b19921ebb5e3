/*
 * Turns typed text into a retailer search and hands the picked row to the caller. Autocomplete
 * reports the text through onQueryChanged, the new state changes the query's variables, and the
 * mapped answer flows back as its data. The choice is held by the caller, not here.
 */
import { useSearchRetailerByNameQuery } from '@quarvel/api';
import { useMemo, useState } from 'react';
import { useAdminRoleContext } from '@/hooks/useAdminRoleContext';
import { useIntl } from '@/i18n';
import { Autocomplete } from '../Autocomplete';
import { searchPaused } from '../suggestions';
import { toRetailerSummary, type RetailerSummary } from '../types';

export interface RetailerSearchProps {
  onSelectRetailer: (retailer: RetailerSummary | undefined) => void;
  /** The caller's current choice. */
  retailer?: RetailerSummary | null;
  /** Lets an administrator search every retailer with the administrator role. */
  admin?: boolean;
}

const retailerView = (retailer: RetailerSummary) => ({ id: retailer.id, label: retailer.name });

/** Picks a retailer by its name, searching once typing pauses. */
export function RetailerSearch({ onSelectRetailer, retailer, admin = false }: RetailerSearchProps) {
  const { formatMessage } = useIntl();
  const [retailerName, setRetailerName] = useState('');
  const context = useAdminRoleContext(admin);
  // The chosen name takes part in the pause, so that a field already showing the picked retailer
  // does not search for that name again.
  const [{ data }] = useSearchRetailerByNameQuery({
    variables: { retailerName },
    pause: searchPaused(retailerName, retailer?.name),
    context,
  });
  // Before the first answer this is an empty list, not undefined.
  const retailers = useMemo(
    () => (data?.searchRetailerByName ?? []).map(toRetailerSummary),
    [data],
  );
  return (
    <Autocomplete
      data={retailers}
      onQueryChanged={setRetailerName}
      onChangeSelectedItem={onSelectRetailer}
      placeholder={formatMessage({ id: 'fields.workplaceSearch.placeholder' })}
      selectedItem={retailer}
      itemExtractor={retailerView}
    />
  );
}
