/**
 * Prepares the navigators to take the screens that are not shown out of the layout, and says
 * whether they should. Phones detach inactive screens natively, with nothing to prepare.
 */
export function detachInactiveScreens(): boolean {
  return true;
}
