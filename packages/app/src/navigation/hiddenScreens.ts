import type { ReactElement, ReactNode } from 'react';

/** What a navigator is given so that the screens it does not show stay still. */
export interface HiddenScreenFreezing {
  screenOptions: { freezeOnBlur: true };
  screenLayout?: (props: { children: ReactNode }) => ReactElement;
}

/**
 * Screens that are not shown neither render nor run their queries again until they are shown:
 * a change of path, a new session token or a new language leaves them as they were. On phones
 * the navigators' screens freeze themselves natively.
 */
export const freezeHiddenScreens: HiddenScreenFreezing = { screenOptions: { freezeOnBlur: true } };
