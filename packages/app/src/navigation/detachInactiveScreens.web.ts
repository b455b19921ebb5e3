import { enableScreens } from 'react-native-screens';

/**
 * Prepares the navigators to take the screens that are not shown out of the layout, and says
 * whether they should. In a browser the tab navigator keeps every visited tab mounted; without
 * the screens switch, the tabs not shown stay laid out behind the current one, hidden from
 * assistive technology while their buttons and fields can still take the keyboard focus. With
 * it, the navigator sets them to `display: none`, so they can be neither seen, read nor focused
 * until they are chosen again.
 */
export function detachInactiveScreens(): boolean {
  enableScreens(true);
  return true;
}
