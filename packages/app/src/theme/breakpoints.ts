/** The window widths, in pixels, from which each breakpoint applies. */
export const breakpoints = {
  base: 0,
  sm: 480,
  md: 768,
  lg: 992,
  xl: 1280,
  '2xl': 1536,
} as const;

export type Breakpoint = keyof typeof breakpoints;

const ORDER = Object.keys(breakpoints) as Breakpoint[];

/** The largest breakpoint a window of the width has reached. */
export function breakpointOf(width: number): Breakpoint {
  let reached: Breakpoint = 'base';
  for (const name of ORDER) if (width >= breakpoints[name]) reached = name;
  return reached;
}

/** True when a window of the width is at least as wide as the breakpoint. */
export function isAtLeast(width: number, breakpoint: Breakpoint): boolean {
  return width >= breakpoints[breakpoint];
}

/** A value per breakpoint; the value of the largest breakpoint reached applies. */
export type Responsive<T> = T | Partial<Record<Breakpoint, T>>;

function isPerBreakpoint<T>(value: Responsive<T>): value is Partial<Record<Breakpoint, T>> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !Array.isArray(value) &&
    Object.keys(value).every((key) => key in breakpoints)
  );
}

/** The value that applies at the width: the one of the largest breakpoint reached that has one. */
export function valueAt<T>(value: Responsive<T>, width: number): T | undefined {
  if (!isPerBreakpoint(value)) return value;
  let chosen: T | undefined;
  for (const name of ORDER) {
    if (width >= breakpoints[name] && value[name] !== undefined) chosen = value[name];
  }
  return chosen;
}
