import { createContext, useContext } from 'react';
import type { RouteMap } from './routes';

export interface NavigationContextValue {
  /** The route map of the signed-in member. */
  getAllowedRoutes: () => RouteMap;
  /** The router's current path, without the query. */
  pathname?: string;
}

export const NavigationContext = createContext<NavigationContextValue>({
  getAllowedRoutes: () => {
    throw new Error('NavigationContext not initialized');
  },
});

/** The current path and the signed-in member's route map. */
export function useNavigation(): NavigationContextValue {
  return useContext(NavigationContext);
}
