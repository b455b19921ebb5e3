import { createContext, useContext } from 'react';

/** The resolved feature flags, flag name to on or off; empty until the flags are known. */
export const FeatureContext = createContext<Record<string, boolean>>({});

/** The resolved feature flags of the enclosing feature provider. */
export function useFeatures(): Record<string, boolean> {
  return useContext(FeatureContext);
}
