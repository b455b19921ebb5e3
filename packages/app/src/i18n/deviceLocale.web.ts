/**
 * The browser's preferred locale tag: the navigator's first language ("pt-BR"), or nothing when it
 * reports none. Read directly, as the platform module would also work out number formats for every
 * preferred language, which costs the first render time for nothing used here.
 */
export function getDeviceLocaleTag(): string | undefined {
  if (typeof navigator === 'undefined') return undefined;
  return navigator.languages?.[0] || navigator.language || undefined;
}
