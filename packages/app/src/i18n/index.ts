export {
  CATALOGUE_LANGUAGES,
  catalogueTable,
  englishCatalogue,
  catalogueSource,
  type Catalogue,
  type CatalogueLanguage,
  type MessageId,
} from './catalogues';
export type { CampaignRewardSet, RewardSetAmounts } from './amounts';
export { IntlContext, type IntlContextValue } from './IntlContext';
export { IntlProvider } from './IntlProvider';
export { loadLanguageData } from './catalogues';
export { getNavigatorLanguage, type LocaleClaims } from './localeChoice';
export { messageFormatter, useFormatMessage } from './messageFormatter';
export { getNestedProperty, isValidTranslationKey, text, type TextTree } from './text';
export {
  useIntl,
  type DateFormat,
  type FormatMessage,
  type IntlTools,
  type MessageDescriptor,
  type MessageValues,
  type UnsafeFormatMessage,
  type UnsafeMessageDescriptor,
} from './useIntl';
export { rememberSavedLanguage, type SavedLanguage } from './savedLanguage';
