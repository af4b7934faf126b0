import type Decimal from 'decimal.js';
import { isJsonMap, JsonNumber, type JsonMap } from '../../../base/json';
import { decimalText, tryParseDecimal } from '../../../base/number/decimal_text';

/** A row value as a decimal: a numeric text, a finite number or a kept JSON number; undefined for anything else. */
export function rowDecimal(value: unknown): Decimal | undefined {
  if (typeof value === 'string') return tryParseDecimal(value);
  if (typeof value === 'number') return Number.isFinite(value) ? tryParseDecimal(String(value)) : undefined;
  if (value instanceof JsonNumber) return tryParseDecimal(value.text);
  return undefined;
}

/** A single value of a row: a text, a number, a truth or a kept JSON number, not a list or a map. */
function isSingleValue(value: unknown): boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint' || value instanceof JsonNumber;
}

/**
 * A row value in its plain text form: numbers without an exponent, "null" for an absent value. A
 * list or a map where a single value belongs counts as absent.
 */
export function rowText(value: unknown): string {
  if (!isSingleValue(value)) return 'null';
  if (typeof value === 'string') return value;
  const decimal = rowDecimal(value);
  return decimal === undefined ? String(value) : decimalText(decimal);
}

/** The row without its values of the wrong kind (a list or a map where texts and numbers belong), which show as absent. */
export function singleValueFields(row: Readonly<Record<string, unknown>>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(row).filter(([, value]) => isSingleValue(value)));
}

/** The option code of a US option row: its "productPart"."symbol". */
export function optionSymbolOf(row: JsonMap): unknown {
  return isJsonMap(row.productPart) ? row.productPart.symbol : undefined;
}
