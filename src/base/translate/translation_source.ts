/** Key-to-text map of one language, in the order its table lists the keys. */
export type LanguageMap = Map<string, string>;

/** Language code ("zh", "en", "ko", "zh_HK", "ru") to that language's map. */
export type TranslationTable = Map<string, LanguageMap>;

/** Anything that hands the lookup a table of languages. */
export interface TranslationSource {
  readonly keys: TranslationTable;
}
