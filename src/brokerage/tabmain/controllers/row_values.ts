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

/** A row value in its plain text form: numbers without an exponent, "null" for an absent value. */
export function rowText(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  const decimal = rowDecimal(value);
  return decimal === undefined ? String(value) : decimalText(decimal);
}

/** The option code of a US option row: its "productPart"."symbol". */
export function optionSymbolOf(row: JsonMap): unknown {
  return isJsonMap(row.productPart) ? row.productPart.symbol : undefined;
}
