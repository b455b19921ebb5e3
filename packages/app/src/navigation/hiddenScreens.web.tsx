import { useIsFocused } from 'expo-router';
import type { ReactNode } from 'react';
import { Freeze } from 'react-freeze';
import type { HiddenScreenFreezing } from './hiddenScreens';

/** Holds a screen as it last rendered while its navigator does not show it. */
function FreezeWhenHidden({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  return <Freeze freeze={!focused}>{children}</Freeze>;
}

/**
 * Screens that are not shown neither render nor run their queries again until they are shown:
 * a change of path, a new session token or a new language leaves them as they were. The
 * browser's navigators only hide them, so each screen is held by a freeze of its own.
 */
export const freezeHiddenScreens: HiddenScreenFreezing = {
  screenOptions: { freezeOnBlur: true },
  screenLayout: ({ children }) => <FreezeWhenHidden>{children}</FreezeWhenHidden>,
};
