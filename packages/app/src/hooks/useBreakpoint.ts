import { useWindowDimensions } from 'react-native';
import { breakpointOf, breakpoints, valueAt, type Responsive } from '@/theme/breakpoints';

/** The window's width, the breakpoint it reaches and whether it is narrower than md. */
export function useBreakpoint() {
  const { width } = useWindowDimensions();
  return { width, breakpoint: breakpointOf(width), isBelowMd: width < breakpoints.md };
}

/** The value of a per-breakpoint setting for the current window. */
export function useBreakpointValue<T>(value: Responsive<T>): T | undefined {
  return valueAt(value, useWindowDimensions().width);
}
