import {
  getCountries,
  getCountryCallingCode,
  isSupportedCountry,
  parsePhoneNumberFromString,
  type CountryCode,
} from 'libphonenumber-js';
import type { SelectItem } from './choices';

/** The country shown first when the one asked for is not known to the phone-number library. */
const FALLBACK_COUNTRY: CountryCode = 'AU';

/** A two-letter country code the phone-number library knows, or the fallback country. */
export function phoneCountry(code: string | null | undefined): CountryCode {
  const upper = (code ?? '').toUpperCase();
  return isSupportedCountry(upper) ? upper : FALLBACK_COUNTRY;
}

/**
 * The whole number in international form ("+", the calling code, the national number without its
 * trunk prefix) for what the member typed with the country chosen; nothing for an empty field.
 * A number typed with its own "+" keeps its own calling code.
 */
export function toInternationalNumber(typed: string, country: CountryCode): string | undefined {
  const digits = typed.replace(/\D/g, '');
  if (digits === '') return undefined;
  if (typed.trim().startsWith('+')) return `+${digits}`;
  const parsed = parsePhoneNumberFromString(typed, country);
  return parsed?.number ?? `+${getCountryCallingCode(country)}${digits}`;
}

/**
 * The country and national number a stored value shows: a number in international form is split
 * into its own country and national number; anything else is shown as it is.
 */
export function splitPhoneNumber(
  value: string | null | undefined,
  country: CountryCode,
): { country: CountryCode; national: string } {
  const text = value ?? '';
  if (text.startsWith('+')) {
    const parsed = parsePhoneNumberFromString(text);
    if (parsed?.country) return { country: parsed.country, national: parsed.nationalNumber };
  }
  return { country, national: text };
}

/** The flag of a country, from its two regional-indicator letters. */
function flag(country: CountryCode): string {
  return String.fromCodePoint(...[...country].map((letter) => 0x1f1a5 + letter.charCodeAt(0)));
}

/** The country's name in the locale where the platform can name regions, else its code. */
function countryName(country: CountryCode, names: Intl.DisplayNames | undefined): string {
  try {
    return names?.of(country) ?? country;
  } catch {
    return country;
  }
}

/** One select item per country, by name, labelled with the flag, the name and the calling code. */
export function countryItems(locale?: string): SelectItem[] {
  const names =
    typeof Intl.DisplayNames === 'function'
      ? new Intl.DisplayNames(locale ? [locale] : undefined, { type: 'region' })
      : undefined;
  return getCountries()
    .map((country) => ({ country, name: countryName(country, names) }))
    .sort((a, b) => a.name.localeCompare(b.name))
    .map(({ country, name }) => ({
      value: country,
      label: `${flag(country)} ${name} +${getCountryCallingCode(country)}`,
    }));
}
