import { useGetFeatureFlagsQuery } from '@quarvel/api';
import type { ReactNode } from 'react';
import { useStableValue } from '@/hooks/useStableValue';
import { useRoles } from '@/session';
import { isNative } from '@/utils/platform';
import { FeatureContext } from './FeatureContext';
import { processFeatureFlags, type FeatureFlags } from './featureFlags';

/**
 * Fetches the feature flags when it first shows and again with every new GraphQL client (a new
 * ID token), and offers them resolved. While a repeated query is pending the last answer stays in
 * force. The role conditions follow the session's roles at once.
 */
export function FeatureProvider({ children }: { children?: ReactNode }) {
  const [{ data, error }] = useGetFeatureFlagsQuery();
  const roles = useRoles();
  const answered = data !== undefined || error !== undefined;
  // Formed on every render; an answer or a role change with the same outcome is no change.
  const flags = useStableValue<FeatureFlags>(
    answered ? processFeatureFlags({ data, error }, { roles, isNative: isNative() }) : {},
  );
  return <FeatureContext.Provider value={flags}>{children}</FeatureContext.Provider>;
}
