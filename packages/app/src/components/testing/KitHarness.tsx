/*
 * Builds the component that tests pass as `wrapper` when they render a kit piece. Each context
 * gets its value from the setting or a default, so a piece reads known data without the running
 * app. The window size is separate: `setWindow` changes it through the global `Dimensions`.
 */
import { act } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';
import { IntlProvider } from '@/i18n';
import { NavigationContext } from '@/navigation/NavigationContext';
import { UserRoutes, type RouteMap } from '@/navigation/routes';
import { SessionDouble, sessionIn } from '@/session/testing/sessionDouble';
import { AuthStatus, type AuthContextValue } from '@/session';
import { FeatureContext } from '@/providers/features';
import { ToastProvider } from '../Toast/ToastProvider';

export interface KitSetting {
  session?: AuthContextValue;
  flags?: Record<string, boolean>;
  pathname?: string;
  /**
   * Handed out as the allowed routes whatever the session is.
   */
  routes?: RouteMap;
  insets?: EdgeInsets;
}

const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The contexts the kit reads, each set for the test: session, texts, path, flags, insets, toasts. */
export function kitWrapper({
  session = sessionIn(AuthStatus.UNAUTHENTICATED),
  flags = {},
  pathname = '/courses',
  routes = UserRoutes,
  insets = NO_INSETS,
}: KitSetting = {}) {
  // The provider gets initial metrics because without them it holds its children back until a
  // native measurement arrives, which does not happen under Jest.
  return function KitHarness({ children }: { children?: ReactNode }) {
    return (
      <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
        <SessionDouble session={session}>
          <IntlProvider>
            <NavigationContext.Provider value={{ pathname, getAllowedRoutes: () => routes }}>
              <FeatureContext.Provider value={flags}>
                <ToastProvider>{children}</ToastProvider>
              </FeatureContext.Provider>
            </NavigationContext.Provider>
          </IntlProvider>
        </SessionDouble>
      </SafeAreaProvider>
    );
  };
}

/** Resizes the window that `useWindowDimensions` reports. */
export function setWindow(width: number, height = 800): void {
  // Window and screen get the same size, which stays in `Dimensions` until something sets another.
  const size = { width, height, scale: 1, fontScale: 1 };
  // Listeners of the change update React state; `act` has them rendered before this returns.
  act(() => {
    Dimensions.set({ window: size, screen: size });
  });
}
