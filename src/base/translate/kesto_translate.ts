import { observable, runInAction } from 'mobx';
import type { LanguageMap, TranslationSource, TranslationTable } from './translation_source';
import type { Locale } from './translator';

type LanguageTexts = Readonly<Record<string, string>>;

/** A language's own texts and the fallback's texts of the keys it lacks. */
interface LanguageChunk {
  readonly texts: LanguageTexts;
  readonly fallbackTexts: LanguageTexts;
}

/** The languages in the order the table hands them out; the merge reorders them for the lookup. */
export const LANGUAGE_CODES = ['zh', 'en', 'ko', 'zh_HK', 'ru'] as const;

export type LanguageCode = (typeof LANGUAGE_CODES)[number];

/** The table every lookup falls back to; it holds every key. */
const FALLBACK_CODE: LanguageCode = 'zh';

// One chunk per language carrying the fallback's texts of the keys it lacks (built from the language
// files by scripts/language_chunk_plugin.ts), so a start fetches the one table its locale reads.
const CHUNK_LOADS: Readonly<Record<LanguageCode, () => Promise<{ default: LanguageChunk }>>> = {
  zh: () => import('../../../assets/translate/zh.json?with-fallback=zh'),
  en: () => import('../../../assets/translate/en.json?with-fallback=zh'),
  ko: () => import('../../../assets/translate/ko.json?with-fallback=zh'),
  zh_HK: () => import('../../../assets/translate/zh_HK.json?with-fallback=zh'),
  ru: () => import('../../../assets/translate/ru.json?with-fallback=zh'),
};

// Fetched once per language; only the maps are built per read.
const chunks: Partial<Record<LanguageCode, LanguageChunk>> = {};
const loading = new Map<LanguageCode, Promise<void>>();
// Counts the loads that brought tables, so that the merged table can be built again when one ends.
const arrivals = observable.box(0);

/**
 * The tables a lookup in `locale` reads: its language's and its language-and-country's, each with the
 * fallback texts it lacks; the fallback's whole table only where the locale has no table of its own.
 */
export function languagesOf(locale: Locale | undefined): LanguageCode[] {
  if (locale === undefined) return [FALLBACK_CODE];
  const exact = locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : undefined;
  const own = LANGUAGE_CODES.filter((code) => code !== FALLBACK_CODE && (code === locale.languageCode || code === exact));
  return own.length > 0 ? own : [FALLBACK_CODE];
}

/** Whether every table of `codes` is loaded. */
export function translationsLoaded(codes: readonly LanguageCode[]): boolean {
  return codes.every((code) => chunks[code] !== undefined);
}

/** Observable: changes each time a load of `loadTranslations` has brought tables. */
export function translationArrivals(): number {
  return arrivals.get();
}

function loadChunk(code: LanguageCode): Promise<void> {
  let load = loading.get(code);
  if (load === undefined) {
    load = CHUNK_LOADS[code]().then(
      (module) => void (chunks[code] = module.default),
      (error: unknown) => {
        loading.delete(code);
        throw error;
      },
    );
    loading.set(code, load);
  }
  return load;
}

/** Fetches the language chunks of `codes` (every language by default); a failed fetch is tried again on the next call. */
export async function loadTranslations(codes: readonly LanguageCode[] = LANGUAGE_CODES): Promise<void> {
  const results = await Promise.allSettled(codes.map(loadChunk));
  if (results.some((result) => result.status === 'fulfilled')) runInAction(() => arrivals.set(arrivals.get() + 1));
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}

/** Fetches the whole fallback table, which only a locale without a table of its own needs to start. */
export function loadFallbackTranslations(): Promise<void> {
  return loadTranslations([FALLBACK_CODE]);
}

function fallbackMap(): LanguageMap {
  const whole = chunks[FALLBACK_CODE];
  if (whole !== undefined) return new Map(Object.entries(whole.texts));
  // Until the whole table is there, the texts that the loaded languages lack are all a lookup reaches of it.
  return new Map(LANGUAGE_CODES.flatMap((code) => Object.entries(chunks[code]?.fallbackTexts ?? {})));
}

/**
 * The base tables of every screen text loaded so far: simplified Chinese holds every key, the others
 * a subset. Before its whole table loads, the simplified map holds the texts the loaded languages lack.
 */
export class KestoTranslate implements TranslationSource {
  /** A new table on every read, so a merge may fill its maps without touching later reads. */
  get keys(): TranslationTable {
    if (!LANGUAGE_CODES.some((code) => chunks[code] !== undefined)) {
      throw new Error('no language file is loaded: call loadTranslations() first');
    }
    const table: TranslationTable = new Map();
    for (const code of LANGUAGE_CODES) {
      const chunk = chunks[code];
      if (code === FALLBACK_CODE) table.set(code, fallbackMap());
      else if (chunk !== undefined) table.set(code, new Map(Object.entries(chunk.texts)));
    }
    return table;
  }
}
