// The localisation runtime for screens: the provider and hook, the formatter, direction helpers
// and the language table. The catalogs themselves are reached through `useI18n().m`.

export { Bidi, type BidiProps, MixedText } from './bidi';
export {
  applyDocumentLanguage,
  type BidiAttributes,
  bidiIsolateClass,
  bidiProps,
  type TextDirection,
  textDirection,
} from './direction';
export {
  formatMessage,
  inspectMessage,
  type MessageShape,
  type MessageValue,
  type MessageValues,
} from './format';
export {
  exonymTables,
  isLanguageCode,
  type LanguageInfo,
  languageInfo,
  languageName,
  languageTable,
  needsScriptStage,
  type Script,
} from './languages';
export { dateLocale, localeTag, localeTags } from './locales';
export type { MessageGroup, Messages } from './messages';
export { normalizeText } from './normalizeText';
export { pickUiLanguage } from './pickUiLanguage';
export { I18nContext, I18nProvider, type I18nProviderProps, useI18n } from './provider';
export {
  type CatalogLoader,
  catalogLanguage,
  catalogLoaders,
  catalogs,
  isCatalogLoaded,
  loadCatalog,
} from './registry';
export { createI18n, type I18n } from './runtime';
