// Browsers: English is part of the first script; each translation is a chunk of its own.
import type { Catalogue, CatalogueLanguage, CatalogueLoader, MessageId } from './catalogues';
import en from './en.json';

/**
 * A translated catalogue as its JSON module gives it. Typing it with every English key makes the
 * build fail on a catalogue that lacks one.
 */
type TranslationModule = { default: Readonly<Record<MessageId, string>> };
const translation = (module: TranslationModule): Catalogue => module.default;

/** Only English is at hand from the start: the first script carries no translation. */
export const preloadedCatalogues: Readonly<Partial<Record<CatalogueLanguage, Catalogue>>> = { en };

/**
 * The catalogue table, fixed when the app is built. Every translated catalogue is a dynamic
 * import, which the bundler puts in a chunk of its own, so that only the active language's
 * catalogue is fetched and the first script stays within its budget.
 */
export const catalogueTable: Readonly<Record<CatalogueLanguage, CatalogueLoader | undefined>> = {
  ar: () => import('./ar.json').then(translation),
  de: () => import('./de.json').then(translation),
  en: () => Promise.resolve(en),
  es: () => import('./es.json').then(translation),
  hi: () => import('./hi.json').then(translation),
  hu: () => import('./hu.json').then(translation),
  it: () => import('./it.json').then(translation),
  pl: () => import('./pl.json').then(translation),
  pt: () => import('./pt.json').then(translation),
  ro: () => import('./ro.json').then(translation),
  tl: () => import('./tl.json').then(translation),
};

/**
 * Calls `retry` each time the browser is back online, so that a catalogue whose chunk could not
 * be fetched (a language picked while offline) is fetched then. Gives the way to stop.
 */
export function onReconnect(retry: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  window.addEventListener('online', retry);
  return () => window.removeEventListener('online', retry);
}
