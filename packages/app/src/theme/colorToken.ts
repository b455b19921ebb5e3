import { palette } from './palette';

/**
 * A colour named by a theme token ("darkBlue.900", "menu.item", "white") as a colour value; any
 * other text ("#FFFFFF", "transparent", "rgba(...)") is a colour value already and comes back as
 * it is.
 */
export function resolveColor(color: string): string {
  const [group, shade, ...rest] = color.split('.');
  if (rest.length > 0 || group === undefined) return color;
  const entry: unknown = (palette as Record<string, unknown>)[group];
  if (shade === undefined) return typeof entry === 'string' ? entry : color;
  if (typeof entry !== 'object' || entry === null) return color;
  const value: unknown = (entry as Record<string, unknown>)[shade];
  return typeof value === 'string' ? value : color;
}
