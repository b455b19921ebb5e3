import { getLocales } from 'expo-localization';

/**
 * The device's preferred locale tag as the platform reports it ("pt-BR"; in browsers the
 * navigator's language), or nothing when it reports none.
 */
export function getDeviceLocaleTag(): string | undefined {
  try {
    return getLocales()[0]?.languageTag || undefined;
  } catch {
    return undefined;
  }
}
