/** Reads one dotted part; a part that is not a decimal number is NaN, a missing part is 0. */
function versionPart(parts: string[], index: number): number {
  const part = parts[index];
  if (part === undefined) return 0;
  return /^\d+$/.test(part) ? Number(part) : NaN;
}

/**
 * Whether the application's version is below the required minimum. Only the first three dotted
 * parts count; a missing part is 0, and a part that is not a number is neither smaller nor larger
 * than anything. Without either version text nothing is outdated.
 */
export function isOutdated(
  appVersion: string | null | undefined,
  minimumVersion: string | null | undefined,
): boolean {
  if (!appVersion || !minimumVersion) return false;
  const app = appVersion.split('.');
  const minimum = minimumVersion.split('.');
  for (let index = 0; index < 3; index += 1) {
    const own = versionPart(app, index);
    const required = versionPart(minimum, index);
    if (own < required) return true;
    if (own > required) return false;
  }
  return false;
}
