import { ClaimKey } from '@quarvel/domain';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useAuth } from '@/session';
import { IntlProvider as FormattingProvider } from 'react-intl';
import { catalogueSource, loadLanguageData, pickCatalogue, type Catalogue } from './catalogues';
import { onReconnect } from './catalogueTable';
import { getDeviceLocaleTag } from './deviceLocale';
import { IntlContext, type IntlContextValue } from './IntlContext';
import { chooseLocale, getCountryCode, type LocaleChoice } from './localeChoice';
import { useLocaleClaims } from './sessionClaims';
import {
  forgetSavedLanguage,
  languageClaimInForce,
  readSavedLanguage,
  type SavedLanguage,
} from './savedLanguage';

/** A language and locale choice with the claims it was made for. */
interface Choice extends LocaleChoice {
  languageClaim: string | undefined;
  countryCode: string;
}

function choose(languageClaim: string | undefined, countryCode: string): Choice {
  return {
    languageClaim,
    countryCode,
    ...chooseLocale(languageClaim, countryCode, getDeviceLocaleTag()),
  };
}

/**
 * The messages of `language`: its catalogue when it is at hand, else the English one while it
 * loads (or for good, when the language has none). A loaded catalogue stays at hand, so that
 * switching back to its language shows it from the first drawing on, offline too; a load that
 * failed (a language picked while offline) is tried again once the connection is back.
 */
function useCatalogue(language: string): Catalogue {
  const atHand = catalogueSource.ready(language);
  const [, setLoads] = useState(0);
  useEffect(() => {
    if (atHand) return undefined;
    let current = true;
    const load = () =>
      void loadLanguageData(language, catalogueSource).then(() => {
        if (current && catalogueSource.ready(language)) setLoads((count) => count + 1);
      });
    load();
    const stop = onReconnect(load);
    return () => {
      current = false;
      stop();
    };
  }, [language, atHand]);
  return atHand ?? pickCatalogue(catalogueSource, language);
}

/**
 * The language claim, or the language the member saved while the session's token still predates
 * that save (a reload right after saving, before the refreshed token has come). The saved record
 * is read once, when the application starts, and forgotten once a newer token holds.
 */
function useLanguageClaimInForce(claim: string | undefined): string | undefined {
  const { user } = useAuth().authState;
  const userId = user?.hasuraUserClaims[ClaimKey.UserIdHasura];
  const tokenExp = user?.exp;
  const [saved, setSaved] = useState<SavedLanguage | undefined>();
  useEffect(() => {
    let current = true;
    void readSavedLanguage().then((record) => {
      if (current) setSaved(record);
    });
    return () => {
      current = false;
    };
  }, []);
  const session = userId === undefined || tokenExp === undefined ? undefined : { userId, tokenExp };
  const inForce = languageClaimInForce(claim, session, saved);
  // Once the token's own claim holds, the record is of no more use (it cannot hold again: tokens
  // only get newer).
  const outdated = saved !== undefined && session !== undefined && inForce === claim;
  useEffect(() => {
    if (outdated) void forgetSavedLanguage();
  }, [outdated]);
  return inForce;
}

/**
 * Formatting problems (a missing text, a value the platform cannot format) never reach the
 * screen: the formatter already falls back to the default text, the key or the plain value.
 */
function ignoreFormattingError(): void {}

/**
 * Chooses the interface language and the formatting locale for everything inside it and provides
 * the message formatting that `useIntl` uses. The choice is made when the provider first draws
 * and again whenever the session's language claim or country changes (not when only the device
 * locale changes); `setLanguage` replaces the language until then. A translated catalogue is
 * fetched when its language becomes active; until it arrives the English texts show.
 */
export function IntlProvider({ children }: { children: ReactNode }) {
  const claims = useLocaleClaims();
  const languageClaim = useLanguageClaimInForce(claims.language);
  const countryCode = getCountryCode(claims);

  const [choice, setChoice] = useState(() => choose(languageClaim, countryCode));
  if (choice.languageClaim !== languageClaim || choice.countryCode !== countryCode) {
    // The claims changed since the last choice: choose again before drawing.
    setChoice(choose(languageClaim, countryCode));
  }
  const { language, locale } = choice;

  const setLanguage = useCallback(
    (code: string) =>
      setChoice((current) =>
        current.language === code ? current : { ...current, language: code },
      ),
    [],
  );
  const messages = useCatalogue(language);
  const context = useMemo<IntlContextValue>(
    () => ({ language, setLanguage, countryCode }),
    [language, setLanguage, countryCode],
  );

  return (
    <IntlContext.Provider value={context}>
      <FormattingProvider
        messages={messages}
        locale={locale}
        defaultLocale={locale}
        onError={ignoreFormattingError}
      >
        {children}
      </FormattingProvider>
    </IntlContext.Provider>
  );
}
