import type { CatalogueLanguage } from '../catalogues';
import { arabic } from './ar';
import { german } from './de';
import { spanish } from './es';
import { hindi } from './hi';
import { hungarian } from './hu';
import { italian } from './it';
import type { LanguageRules } from './LanguageRules';
import { polish } from './pl';
import { portuguese } from './pt';
import { romanian } from './ro';
import { tagalog } from './tl';

export type { LanguageRules } from './LanguageRules';

/** The rules of each translated catalogue, by language code. */
export const LANGUAGE_RULES: Readonly<Partial<Record<CatalogueLanguage, LanguageRules>>> = {
  ar: arabic,
  de: german,
  es: spanish,
  hi: hindi,
  hu: hungarian,
  it: italian,
  pl: polish,
  pt: portuguese,
  ro: romanian,
  tl: tagalog,
};
