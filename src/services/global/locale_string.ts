import type { Locale } from '../../base/translate/translator';

/** The money types by index. */
export const MONEY_TYPE_SYMBOLS = ['CNY', 'USD', 'HKD'] as const;

/** Readings of a text as a locale tag or a money type. */
export class LocaleString {
  /** "zh-CN" gives zh with region CN; a tag of one part, or of three (with a script), has no region. */
  static asLocale(text: string): Locale {
    const parts = text.split('-');
    return { languageCode: parts[0], countryCode: parts.length === 2 ? parts[1] : '' };
  }

  /** "CNY" gives 0, "USD" 1, every other text 2 (HKD); the comparison is exact. */
  static toMoneyTypeIndex(text: string): number {
    if (text === 'CNY') return 0;
    return text === 'USD' ? 1 : 2;
  }
}
