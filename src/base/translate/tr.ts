import { Translator, type Locale, type TranslateFill } from './translator';
import type { TranslationTable } from './translation_source';

/** The module's one lookup; the root hands it the merged table once and the login state sets its locale. */
export const translator = new Translator();

/** The text of `key` in the current locale, filled from `fill`. */
export function tr(key: string, fill?: TranslateFill): string {
  return translator.tr(key, fill);
}

export function setTranslateLocale(locale: Locale | undefined): void {
  translator.setLocale(locale);
}

export function addTranslations(table: TranslationTable): void {
  translator.addTranslations(table);
}
