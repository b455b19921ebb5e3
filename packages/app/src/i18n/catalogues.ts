import { DEFAULT_LANGUAGE } from '@quarvel/domain';
import { logger } from '@/utils/logger';
import en from './en.json';
import { catalogueTable, preloadedCatalogues } from './catalogueTable';

export { catalogueTable };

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

/** Fetches one language's catalogue. */
export type CatalogueLoader = () => Promise<Catalogue>;

export type CatalogueTable = Readonly<Partial<Record<string, CatalogueLoader>>>;

/** The catalogues of a table, each loaded at most once. */
export interface CatalogueSource {
  /** The catalogue of `code` if it is at hand: the preloaded ones at once, others once loaded. */
  ready(code: string): Catalogue | undefined;
  /**
   * Loads the catalogue of `code`, sharing a load already under way. Resolves to nothing, and
   * logs why, for a code without a catalogue or a failed load; a failed load is tried again on
   * the next call.
   */
  load(code: string): Promise<Catalogue | undefined>;
}

function own<T>(record: Readonly<Partial<Record<string, T>>>, key: string): T | undefined {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

const fallbackMessage = (code: string) =>
  `Failed to load language file for ${code}, falling back to default.`;

export function createCatalogueSource(
  table: CatalogueTable,
  preloaded: Readonly<Partial<Record<string, Catalogue>>> = {
    [DEFAULT_LANGUAGE]: englishCatalogue,
  },
): CatalogueSource {
  const loaded = new Map<string, Catalogue>();
  for (const [code, catalogue] of Object.entries(preloaded)) {
    if (catalogue) loaded.set(code, catalogue);
  }
  const loading = new Map<string, Promise<Catalogue | undefined>>();

  async function fetchCatalogue(code: string, loader: CatalogueLoader) {
    try {
      const catalogue = await loader();
      loaded.set(code, catalogue);
      return catalogue;
    } catch (error) {
      logger.warn(`The catalogue of "${code}" did not load`, error);
      logger.info(fallbackMessage(code));
      return undefined;
    }
  }

  return {
    ready: (code) => loaded.get(code),
    load(code) {
      const done = loaded.get(code);
      if (done) return Promise.resolve(done);
      const loader = own(table, code);
      if (!loader) {
        logger.info(fallbackMessage(code));
        return Promise.resolve(undefined);
      }
      let pending = loading.get(code);
      if (!pending) {
        pending = fetchCatalogue(code, loader).finally(() => loading.delete(code));
        loading.set(code, pending);
      }
      return pending;
    },
  };
}

/**
 * The app's catalogues: on phones all of them from the start; in browsers English from the start
 * and a translation once its language is active.
 */
export const catalogueSource: CatalogueSource = createCatalogueSource(
  catalogueTable,
  preloadedCatalogues,
);

/**
 * The catalogue of a language: its own, loaded if need be, else (for a code without one, or a
 * load that failed) the English catalogue, with the log line that says so.
 */
export async function loadLanguageData(
  code: string,
  source: CatalogueSource = catalogueSource,
): Promise<Catalogue> {
  return (await source.load(code)) ?? pickCatalogue(source, DEFAULT_LANGUAGE);
}

/**
 * The catalogue to show for `code` now: its own when it is at hand, else the default language's
 * (while the own one loads, and for a code without one or whose load failed).
 */
export function pickCatalogue(source: CatalogueSource, code: string): Catalogue {
  const catalogue = source.ready(code) ?? source.ready(DEFAULT_LANGUAGE);
  if (!catalogue) throw new Error('Default language file not found');
  return catalogue;
}
