/*
 * Chooses a control by asking the backend for the location count first and passing it to
 * locationView together with the user's role. With three locations, for instance, a select is
 * drawn, with eleven an autocomplete. The chosen view then fetches its own rows and reports
 * through the one callback; the choice itself stays with the caller.
 */
import { useGetRetailerLocationCountQuery } from '@quarvel/api';
import { UserRoleEnum } from '@quarvel/domain';
import { useAdminRoleContext } from '@/hooks/useAdminRoleContext';
import { useRoles } from '@/session';
import { Skeleton } from '../../Skeleton/Skeleton';
import type { RetailerLocationSummary } from '../types';
import { locationView } from './locationView';
import {
  RetailerLocationAutocomplete,
  RetailerLocationSelect,
  RetailerLocationSingle,
} from './RetailerLocationViews';

export interface RetailerLocationSearchDeprecatedProps {
  onSelectRetailerLocation: (location: RetailerLocationSummary | undefined) => void;
  retailerId?: string | null;
  retailerLocation?: RetailerLocationSummary | null;
  /** Opens the select's list when set. */
  defaultOpen?: boolean;
  /** Lets an administrator count any retailer's locations with the administrator role. */
  admin?: boolean;
}

const FIELD_HEIGHT = 53;

/** Picks a retailer's location with the control that suits how many open locations it has. */
export function RetailerLocationSearchDeprecated({
  onSelectRetailerLocation,
  retailerId,
  retailerLocation,
  defaultOpen,
  admin = false,
}: RetailerLocationSearchDeprecatedProps) {
  // The signed-in user's role is separate from the admin prop: the role decides whether a lone
  // location still gets a select, the prop only reaches the count's context.
  const isAdmin = useRoles()[UserRoleEnum.Admin];
  const context = useAdminRoleContext(admin);
  const [{ data }] = useGetRetailerLocationCountQuery({
    variables: { retailerId: retailerId ?? '' },
    pause: !retailerId,
    context,
  });
  const count = data?.retailerLocationAggregate.aggregate?.count;
  const view = locationView(retailerId, retailerId ? count : undefined, isAdmin);
  // The retailerId test also narrows the type to a string, which the views below require.
  if (view === 'skeleton' || !retailerId) return <Skeleton height={FIELD_HEIGHT} width="100%" />;
  const props = { retailerId, retailerLocation, onSelectRetailerLocation, defaultOpen };
  if (view === 'single') return <RetailerLocationSingle {...props} />;
  if (view === 'select') return <RetailerLocationSelect {...props} />;
  return <RetailerLocationAutocomplete {...props} />;
}
