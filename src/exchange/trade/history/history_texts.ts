import type Decimal from 'decimal.js';
import { KestoDateFormat, KestoDateUtil } from '../../../base/date/date_util';
import { decimalText, fixedText, tryParseDecimal } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';

/** One labelled value of a row's grid. */
export interface HistoryCell {
  readonly label: string;
  readonly value: string;
}

/** A row's title: the side (and order type) in the side's colour, then the pair. */
export interface HistoryTitle {
  readonly kind: string;
  readonly buy: boolean;
  readonly pair: string;
}

/** Shown where a price or a share has no value (a market order's price, nothing filled). */
export const NO_VALUE = '--';

/** Shown for a decimal field whose text is no decimal. */
export const UNREADABLE = '- -';

/** "BTC/USDT". */
export function pairText(coin: string, area: string): string {
  return `${coin.toUpperCase()}/${area.toUpperCase()}`;
}

/** A label that names a coin or area, in upper case. */
export function unitLabel(key: string, unit: string): string {
  return tr(key, { args: [unit.toUpperCase()] });
}

/** The decimal of a field, or undefined when its text is no decimal. */
export function decimalOf(text: string): Decimal | undefined {
  return tryParseDecimal(text);
}

/** The plain text of a decimal: no exponent, no trailing zeros of the fraction. */
export function decimalForm(value: Decimal | undefined): string {
  return value === undefined ? UNREADABLE : decimalText(value);
}

/** The decimal with exactly `digits` decimals, rounded. */
export function fixedForm(value: Decimal | undefined, digits: number): string {
  return value === undefined ? UNREADABLE : fixedText(value, digits);
}

/** Seconds since the epoch as China time "MM-dd HH:mm:ss". */
export function secondsText(seconds: number): string {
  try {
    return KestoDateUtil.formatTimestamp(seconds * 1000, KestoDateFormat.mdhms);
  } catch (error) {
    if (error instanceof RangeError) return UNREADABLE;
    throw error;
  }
}

/** "Limit/Buy", "Market/Sell" and so on. */
export function orderTitle(type: number, side: number, coin: string, area: string): HistoryTitle {
  const kind = `${tr(type === 1 ? 'order_type_limit' : 'order_type_market')}/${tr(side === 1 ? 'order_type_buy' : 'order_type_sell')}`;
  return { kind, buy: side === 1, pair: pairText(coin, area) };
}
