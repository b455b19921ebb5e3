import { DEFAULT_LANGUAGE } from '@quarvel/domain';
import { logger } from '@/utils/logger';
import en from './en.json';

/** A message catalogue: one flat record from dotted message key to message text. */
export type Catalogue = Readonly<Record<string, string>>;

/** Every key a screen may ask for: the keys of the English catalogue. */
export type MessageId = keyof typeof en;

/** The English catalogue, the source of every other catalogue's keys and of the default texts. */
export const englishCatalogue: Readonly<Record<MessageId, string>> = en;

/** The languages that have a place in the catalogue table, by language code. */
export const CATALOGUE_LANGUAGES = [
  'ar',
  'de',
  'en',
  'es',
  'hi',
  'hu',
  'it',
  'pl',
  'pt',
  'ro',
  'tl',
] as const;

export type CatalogueLanguage = (typeof CATALOGUE_LANGUAGES)[number];

export type CatalogueTable = Readonly<Partial<Record<string, Catalogue>>>;

/**
 * The catalogue table, fixed when the app is built. A language whose translation is not part of
 * the app yet has no catalogue here and shows the English texts.
 */
export const catalogueTable: Readonly<Record<CatalogueLanguage, Catalogue | undefined>> = {
  ar: undefined,
  de: undefined,
  en: englishCatalogue,
  es: undefined,
  hi: undefined,
  hu: undefined,
  it: undefined,
  pl: undefined,
  pt: undefined,
  ro: undefined,
  tl: undefined,
};

/**
 * The catalogue of `code` in `table`, or the default language's catalogue when the table has
 * none for that code (an unsupported code, or the empty code of an empty language claim).
 */
export function pickCatalogue(table: CatalogueTable, code: string): Catalogue {
  const own = Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
  if (own) return own;
  logger.info(`Failed to load language file for ${code}, falling back to default.`);
  const fallback = table[DEFAULT_LANGUAGE];
  if (!fallback) throw new Error('Default language file not found');
  return fallback;
}

/** The catalogue to show for the language `code`: its own, else the English one. */
export function loadLanguageData(code: string): Catalogue {
  return pickCatalogue(catalogueTable, code);
}
