import en from '../../../assets/translate/en.json';
import ko from '../../../assets/translate/ko.json';
import ru from '../../../assets/translate/ru.json';
import zh from '../../../assets/translate/zh.json';
import zh_HK from '../../../assets/translate/zh_HK.json';
import type { TranslationSource, TranslationTable } from './translation_source';

type LanguageFile = Readonly<Record<string, string>>;

/** The languages in the order the table hands them out; the merge reorders them for the lookup. */
export const LANGUAGE_CODES = ['zh', 'en', 'ko', 'zh_HK', 'ru'] as const;

// Bundled once with the translation chunk; only the maps are built per read.
const FILES: Record<(typeof LANGUAGE_CODES)[number], LanguageFile> = { zh, en, ko, zh_HK, ru };

/** The base tables of every screen text: simplified Chinese holds every key, the others a subset. */
export class KestoTranslate implements TranslationSource {
  /** A new table on every read, so a merge may fill its maps without touching later reads. */
  get keys(): TranslationTable {
    const table: TranslationTable = new Map();
    for (const code of LANGUAGE_CODES) {
      table.set(code, new Map(Object.entries(FILES[code])));
    }
    return table;
  }
}
