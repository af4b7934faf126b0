import type Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../../base/json';
import { cutText, decimalText, fixedText, k100d } from '../../../../base/number/decimal_text';
import { ThousandsExtension } from '../../../../base/number/thousands_ext';
import { rowDecimal, rowText } from '../../controllers/row_values';

/** A value that is absent or cannot be read. */
export const PLACEHOLDER = '- -';

/** What a cell shows for a value: absent and unreadable values both give `placeholder`. */
function cell(value: unknown, format: (decimal: Decimal) => string, placeholder = PLACEHOLDER): string {
  if (value === undefined || value === null) return placeholder;
  const decimal = rowDecimal(value);
  return decimal === undefined ? PLACEHOLDER : format(decimal);
}

/** Grouped, at most `digits` decimals, cut, no trailing zeros. */
export function ignZeroCell(value: unknown, digits: number, placeholder = PLACEHOLDER): string {
  return cell(value, (decimal) => ThousandsExtension.thousandsIgnZero(decimalText(decimal), digits), placeholder);
}

/** Grouped, exactly `digits` decimals, cut. */
export function groupedCell(value: unknown, digits: number, placeholder = PLACEHOLDER): string {
  return cell(value, (decimal) => ThousandsExtension.thousandsDecimal(cutText(decimal, digits), { length: digits }), placeholder);
}

/** Exactly `digits` decimals, rounded, no separators. */
export function roundedCell(value: unknown, digits: number, placeholder = PLACEHOLDER): string {
  return cell(value, (decimal) => fixedText(decimal, digits), placeholder);
}

/** A fraction as a percentage with `digits` decimals, rounded: 0.1234 gives 12.34%. */
export function percentCell(value: unknown, digits = 2, placeholder = PLACEHOLDER): string {
  return cell(value, (decimal) => `${fixedText(decimal.times(k100d), digits)}%`, placeholder);
}

/** `text` followed by `suffix`, unless the value could not be shown. */
export function withSuffix(text: string, suffix: string): string {
  return text === PLACEHOLDER || text === '' ? text : `${text}${suffix}`;
}

/** The sign of a value for its colour: absent and unreadable values count as 0. */
export function signOf(value: unknown): number {
  return rowDecimal(value)?.toNumber() ?? 0;
}

/** A row's value as text; "" when absent. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : rowText(value);
}

/** A nested map of the row, or an empty one. */
export function partOf(row: JsonMap, key: string): JsonMap {
  const part = row[key];
  return isJsonMap(part) ? part : {};
}
