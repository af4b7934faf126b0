import type Decimal from 'decimal.js';
import { tryParseDecimal } from '../../base/number/decimal_text';
import { StringUtil } from '../../base/number/string_util';
import { ThousandsExtension, type ThousandsDecimalOptions } from '../../base/number/thousands_ext';

/** Shown where a value of the product or holding is missing. */
export const NO_VALUE = '--';

/** A number text of the server as an exact decimal; undefined for a text that is none. */
export function decimalOf(text: string | undefined): Decimal | undefined {
  return tryParseDecimal(text);
}

/** True when the text is a decimal above zero. */
export function isPositive(text: string | undefined): boolean {
  return decimalOf(text)?.greaterThan(0) ?? false;
}

/** Grouped with exactly `length` decimals, cut; `fallback` for a text that is no decimal. */
export function grouped(text: string, options: ThousandsDecimalOptions = {}, fallback = NO_VALUE): string {
  return decimalOf(text) === undefined && text !== '' ? fallback : ThousandsExtension.thousandsDecimal(text, options);
}

/** Grouped with six decimals at least ("#,##0.000000"); `fallback` for a text that is no decimal. */
export function groupedSix(text: string, fallback = NO_VALUE): string {
  return decimalOf(text) === undefined ? fallback : ThousandsExtension.thousands(text);
}

/** Grouped with two decimals, cut, then without the trailing zeros of the fraction: 1,000.50 gives 1,000.5 and 1,000.00 gives 1,000. */
export function groupedTrimmed(text: string, fallback = NO_VALUE): string {
  const shown = grouped(text, {}, fallback);
  if (shown === fallback || !shown.includes('.')) return shown;
  return shown.replace(/0+$/, '').replace(/\.$/, '');
}

/** A plain number without the trailing zeros of its fraction; any other text as it is. */
export function trimmedNumber(text: string): string {
  return decimalOf(text) === undefined ? text : StringUtil.trimNumZero(text);
}

/** A number text cut after the sixth decimal, without trailing zeros ("lime"). */
export function lime(text: string): string {
  return StringUtil.newLimitTrimZero(text);
}
