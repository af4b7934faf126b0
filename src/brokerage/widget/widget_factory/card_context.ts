import { useMemo } from 'react';
import type { JsonMap } from '../../../base/json';
import type { Locale } from '../../../base/translate/translator';
import type { ShownRow } from '../../tabmain/controllers/row_values';

/** The shared state a card's texts depend on besides its record, read when the card is drawn. */
export interface CardContext {
  /** `TabmainBaseController.hideAmounts`; the pending-order rows ignore it. */
  readonly hideAmounts: boolean;
  /** `AppGetService.localeCookieValue`: "en", "zh-Hant" or "ko". */
  readonly localeCookie: string;
  /** `AppEnv.appType`. */
  readonly appType: string;
  /** The locale the translations are looked up in. */
  readonly locale: Locale;
}

export const isTln = (context: CardContext): boolean => context.appType === 'TLN';
export const isChinese = (context: CardContext): boolean => context.localeCookie.includes('zh');
export const isEnglish = (context: CardContext): boolean => context.localeCookie === 'en';

/** Between a side and a status, and before a unit where a Part asks for it: a blank in English only. */
export const englishBlank = (context: CardContext): string => (isEnglish(context) ? ' ' : '');

/**
 * A card's texts, built once per state of its record's values and per context: an observer calling
 * it draws again when a quote writes into its record or its list hands it a new context, and at no
 * other time parses its values again.
 */
export function useCardTexts<T, C extends CardContext>(row: ShownRow, context: C, build: (row: JsonMap, context: C) => T): T {
  const values = row.values;
  return useMemo(() => build(values, context), [values, context, build]);
}
