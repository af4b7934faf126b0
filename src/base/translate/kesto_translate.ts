import type { TranslationSource, TranslationTable } from './translation_source';
import type { Locale } from './translator';

type LanguageFile = Readonly<Record<string, string>>;

/** The languages in the order the table hands them out; the merge reorders them for the lookup. */
export const LANGUAGE_CODES = ['zh', 'en', 'ko', 'zh_HK', 'ru'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The table every lookup falls back to; it holds every key. */
const FALLBACK_CODE: LanguageCode = 'zh';

// One chunk per language, so a start fetches only the tables its locale reads.
const FILE_LOADS: Readonly<Record<LanguageCode, () => Promise<{ default: LanguageFile }>>> = {
  zh: () => import('../../../assets/translate/zh.json'),
  en: () => import('../../../assets/translate/en.json'),
  ko: () => import('../../../assets/translate/ko.json'),
  zh_HK: () => import('../../../assets/translate/zh_HK.json'),
  ru: () => import('../../../assets/translate/ru.json'),
};

// Fetched once per language; only the maps are built per read.
const files: Partial<Record<LanguageCode, LanguageFile>> = {};
const loading = new Map<LanguageCode, Promise<void>>();

/** The tables a lookup in `locale` reads: the fallback, its language's and its language-and-country's. */
export function languagesOf(locale: Locale | undefined): LanguageCode[] {
  if (locale === undefined) return [FALLBACK_CODE];
  const exact = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
  return LANGUAGE_CODES.filter((code) => code === FALLBACK_CODE || code === locale.languageCode || code === exact);
}

/** Whether every table of `codes` is loaded. */
export function translationsLoaded(codes: readonly LanguageCode[]): boolean {
  return codes.every((code) => files[code] !== undefined);
}

/** Fetches the language files of `codes` (every language by default); a failed fetch is tried again on the next call. */
export async function loadTranslations(codes: readonly LanguageCode[] = LANGUAGE_CODES): Promise<void> {
  await Promise.all(
    codes.map((code) => {
      let load = loading.get(code);
      if (load === undefined) {
        load = FILE_LOADS[code]().then(
          (module) => void (files[code] = module.default),
          (error: unknown) => {
            loading.delete(code);
            throw error;
          },
        );
        loading.set(code, load);
      }
      return load;
    }),
  );
}

/** The base tables of every screen text loaded so far: simplified Chinese holds every key, the others a subset. */
export class KestoTranslate implements TranslationSource {
  /** A new table on every read, so a merge may fill its maps without touching later reads. */
  get keys(): TranslationTable {
    if (files[FALLBACK_CODE] === undefined) throw new Error('the language files are not loaded: call loadTranslations() first');
    const table: TranslationTable = new Map();
    for (const code of LANGUAGE_CODES) {
      const file = files[code];
      if (file !== undefined) table.set(code, new Map(Object.entries(file)));
    }
    return table;
  }
}
