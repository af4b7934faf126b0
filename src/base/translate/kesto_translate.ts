import type { TranslationSource, TranslationTable } from './translation_source';

type LanguageFile = Readonly<Record<string, string>>;

/** The languages in the order the table hands them out; the merge reorders them for the lookup. */
export const LANGUAGE_CODES = ['zh', 'en', 'ko', 'zh_HK', 'ru'] as const;

// Fetched once with the translation chunk; only the maps are built per read.
let files: Record<(typeof LANGUAGE_CODES)[number], LanguageFile> | undefined;

/** Fetches the language files; start-up waits for them before the root is built. */
export async function loadTranslations(): Promise<void> {
  files ??= (await import('./translation_files')).TRANSLATION_FILES;
}

/** The base tables of every screen text: simplified Chinese holds every key, the others a subset. */
export class KestoTranslate implements TranslationSource {
  /** A new table on every read, so a merge may fill its maps without touching later reads. */
  get keys(): TranslationTable {
    if (files === undefined) throw new Error('the language files are not loaded: call loadTranslations() first');
    const table: TranslationTable = new Map();
    for (const code of LANGUAGE_CODES) {
      table.set(code, new Map(Object.entries(files[code])));
    }
    return table;
  }
}
