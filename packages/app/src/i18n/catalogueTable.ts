// Phones: every catalogue is part of the app's bundle.
import type { Catalogue, CatalogueLanguage, CatalogueLoader, MessageId } from './catalogues';
import ar from './ar.json';
import de from './de.json';
import en from './en.json';
import es from './es.json';
import hi from './hi.json';
import hu from './hu.json';
import it from './it.json';
import pl from './pl.json';
import pt from './pt.json';
import ro from './ro.json';
import tl from './tl.json';

/**
 * Typing a translation with every English key makes the build fail on a catalogue that lacks
 * one.
 */
const translation = (catalogue: Readonly<Record<MessageId, string>>): Catalogue => catalogue;

/**
 * The catalogues a phone holds from the start: all eleven, so that every language shows its own
 * texts from the first drawing on, offline too.
 */
export const preloadedCatalogues: Readonly<Record<CatalogueLanguage, Catalogue>> = {
  ar: translation(ar),
  de: translation(de),
  en: translation(en),
  es: translation(es),
  hi: translation(hi),
  hu: translation(hu),
  it: translation(it),
  pl: translation(pl),
  pt: translation(pt),
  ro: translation(ro),
  tl: translation(tl),
};

/** The catalogue table: each language's catalogue, at hand at once. */
export const catalogueTable: Readonly<Record<CatalogueLanguage, CatalogueLoader | undefined>> = {
  ar: () => Promise.resolve(preloadedCatalogues.ar),
  de: () => Promise.resolve(preloadedCatalogues.de),
  en: () => Promise.resolve(preloadedCatalogues.en),
  es: () => Promise.resolve(preloadedCatalogues.es),
  hi: () => Promise.resolve(preloadedCatalogues.hi),
  hu: () => Promise.resolve(preloadedCatalogues.hu),
  it: () => Promise.resolve(preloadedCatalogues.it),
  pl: () => Promise.resolve(preloadedCatalogues.pl),
  pt: () => Promise.resolve(preloadedCatalogues.pt),
  ro: () => Promise.resolve(preloadedCatalogues.ro),
  tl: () => Promise.resolve(preloadedCatalogues.tl),
};

/** Phones never fetch a catalogue, so there is no failed load to try again. */
export function onReconnect(_retry: () => void): () => void {
  return () => undefined;
}
