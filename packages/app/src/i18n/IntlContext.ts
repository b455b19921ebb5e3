import { DEFAULT_COUNTRY_CODE, DEFAULT_LANGUAGE } from '@quarvel/domain';
import { createContext } from 'react';

export interface IntlContextValue {
  /** The active language code; it may name a language without a catalogue, or be empty. */
  language: string;
  /** Replaces the active language until the session's language or country changes. */
  setLanguage: (code: string) => void;
  /** The member's country code ("AU" without team-member claims; possibly empty). */
  countryCode: string;
}

export const IntlContext = createContext<IntlContextValue>({
  language: DEFAULT_LANGUAGE,
  countryCode: DEFAULT_COUNTRY_CODE,
  setLanguage: () => {
    throw new Error('IntlContext not initialized');
  },
});
