import { Platform } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useBreakpoint } from '@/hooks/useBreakpoint';

/** The top inset of a body as a length in pixels, by platform, breakpoint and header. */
export function topPadding({
  os,
  isBelowMd,
  insetTop,
  fullHeight,
  hasHeader,
}: {
  os: string;
  isBelowMd: boolean;
  insetTop: number;
  fullHeight: boolean;
  hasHeader: boolean;
}): `${number}px` {
  if (fullHeight) return '0px';
  if (os === 'web') {
    if (hasHeader) return '0px';
    return isBelowMd ? '42px' : '64px';
  }
  if (os === 'android') return `${insetTop}px`;
  return '0px';
}

/** The top inset of a body on this platform and window. */
export function useTopPadding(fullHeight: boolean, hasHeader: boolean): `${number}px` {
  const { isBelowMd } = useBreakpoint();
  const { top } = useSafeAreaInsets();
  return topPadding({ os: Platform.OS, isBelowMd, insetTop: top, fullHeight, hasHeader });
}
