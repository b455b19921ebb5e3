/** Browsers load no font files of their own: texts name the family and the browser picks a face. */
export function getFontAssets(): Record<string, number> {
  return {};
}
