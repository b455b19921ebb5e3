import { createContext, useContext } from 'react';
import type { FeatureFlags } from './featureFlags';

/** The resolved flags; empty (every flag off) until the backend answers, and outside a provider. */
export const FeatureContext = createContext<FeatureFlags>({});

/** The resolved feature flags, flag name to on or off; a missing flag is off. */
export function useFeatures(): FeatureFlags {
  return useContext(FeatureContext);
}
