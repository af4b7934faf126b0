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
export function optionSymbolOf(row: { readonly productPart?: unknown }): unknown {
  return isJsonMap(row.productPart) ? row.productPart.symbol : undefined;
}

/**
 * `source` with the `written` fields of `valueOf` over its own values, new keys after its own in the
 * order first written: the map the server's would be had the fields been written into it. `source`
 * itself while nothing was written.
 */
export function currentValues<K extends string>(source: JsonMap, written: ReadonlySet<K>, valueOf: (key: K) => unknown): JsonMap {
  if (written.size === 0) return source;
  const values = { ...source };
  for (const key of written) values[key] = valueOf(key);
  return values;
}

/** Writes `changes` into the record's fields and notes their keys for `currentValues`. */
export function writeChanges<K extends string>(record: Record<K, unknown>, written: Set<K>, changes: Partial<Record<K, unknown>>): void {
  for (const [key, value] of Object.entries(changes) as Array<[K, unknown]>) {
    record[key] = value;
    written.add(key);
  }
}

/** A position or order record as its rows read it: the map of its current values. */
export interface ShownRow {
  readonly values: JsonMap;
}

/** The fields that tell one position or order of a list from another. */
export interface IdentifiedRow {
  readonly vzOrderCategory?: unknown;
  readonly id?: unknown;
  readonly stockCode?: unknown;
  readonly createTime?: unknown;
  readonly orderTxnReference?: unknown;
}
