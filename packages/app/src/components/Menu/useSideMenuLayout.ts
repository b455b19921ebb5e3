import { useBreakpoint } from '@/hooks/useBreakpoint';
import { isNative } from '@/utils/platform';

/**
 * Whether the window lays navigation out as the side menu: browsers from md up. Phones and narrower
 * browser windows have the tab bar along the bottom instead, so one navigation bar shows at a time.
 */
export function isSideMenuLayout(native: boolean, isBelowMd: boolean): boolean {
  return !native && !isBelowMd;
}

export function useSideMenuLayout(): boolean {
  return isSideMenuLayout(isNative(), useBreakpoint().isBelowMd);
}
