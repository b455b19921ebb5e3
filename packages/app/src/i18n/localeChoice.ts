import {
  DEFAULT_COUNTRY_CODE,
  DEFAULT_CURRENCY,
  DEFAULT_LANGUAGE,
  DEFAULT_LOCALE,
  SUPPORTED_LANGUAGES,
} from '@quarvel/domain';

/**
 * What localisation reads of the session. `language` is the language claim, absent while nobody
 * is signed in (or the session is still being read) and the empty text for a token without one.
 * `teamMember` exists only when the token carries a team-member id; its entries are then the
 * country and currency claims, the empty text when the token lacks them.
 */
export interface LocaleClaims {
  language?: string;
  teamMember?: { countryCode: string; currency: string };
}

/** The interface language and the locale that formats numbers and dates. */
export interface LocaleChoice {
  language: string;
  locale: string;
}

/**
 * The supported language of a device locale tag: the part before the first "-" (the whole tag
 * without one) when it is one of the supported languages, else nothing.
 */
export function getNavigatorLanguage(tag: string | null | undefined): string | undefined {
  if (!tag) return undefined;
  const [language = ''] = tag.split('-');
  return SUPPORTED_LANGUAGES.has(language) ? language : undefined;
}

/** The member's country: the country claim with team-member claims (even empty), else "AU". */
export function getCountryCode(claims: LocaleClaims): string {
  return claims.teamMember ? claims.teamMember.countryCode : DEFAULT_COUNTRY_CODE;
}

/** The session currency: the currency claim with team-member claims (even empty), else "AUD". */
export function getSessionCurrency(claims: LocaleClaims): string {
  return claims.teamMember ? claims.teamMember.currency : DEFAULT_CURRENCY;
}

/** Whether the platform's number and date formatting accepts `tag` as a locale. */
export function isUsableLocale(tag: string | undefined): tag is string {
  if (!tag) return false;
  try {
    Intl.NumberFormat.supportedLocalesOf([tag]);
    Intl.DateTimeFormat.supportedLocalesOf([tag]);
    return true;
  } catch {
    return false;
  }
}

/**
 * Chooses the interface language and the formatting locale.
 *
 * The language is the language claim whenever there is one, even the empty text (which shows
 * English); without a claim it is the device's supported language, else "en".
 *
 * The locale is the claim joined to the country ("de-AT") when both are non-empty; otherwise the
 * device tag. A locale the platform cannot format with (odd claims, a missing or malformed device
 * tag) becomes the default locale, so that formatting never fails.
 */
export function chooseLocale(
  languageClaim: string | undefined,
  countryCode: string,
  deviceTag: string | undefined,
): LocaleChoice {
  const language = languageClaim ?? getNavigatorLanguage(deviceTag) ?? DEFAULT_LANGUAGE;
  const candidate = languageClaim && countryCode ? `${languageClaim}-${countryCode}` : deviceTag;
  return { language, locale: isUsableLocale(candidate) ? candidate : DEFAULT_LOCALE };
}
