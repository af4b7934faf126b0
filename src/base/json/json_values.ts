import type Decimal from 'decimal.js';
import { tryParseDecimal } from '../number/decimal_text';
import { JsonNumber } from './json_number';
import { JsonReadError, jsonKindOf } from './json_read_error';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Reads one decoded value; `path` names where it was found, e.g. `data.list[3]`. */
export type JsonReader<T> = (item: unknown, path: string) => T;

/** The path of a key below `path`. */
export function keyPath(path: string, key: string): string {
  return path === '' ? key : `${path}.${key}`;
}

/** A JSON string. */
export function readText(value: unknown, path: string): string {
  if (typeof value !== 'string') throw new JsonReadError(path, 'text', jsonKindOf(value));
  return value;
}

/** A JSON number, a fraction cut toward zero. */
export function readInt(value: unknown, path: string): number {
  return Math.trunc(readNumber(value, path));
}

/** A JSON number as the nearest double; one beyond the range of doubles is a read error. */
export function readNumber(value: unknown, path: string): number {
  const number = typeof value === 'number' ? value : value instanceof JsonNumber ? value.valueOf() : undefined;
  if (number === undefined) throw new JsonReadError(path, 'number', jsonKindOf(value));
  if (!Number.isFinite(number)) throw new JsonReadError(path, 'finite number', String(value));
  return number;
}

/** A JSON boolean. */
export function readBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError(path, 'bool', jsonKindOf(value));
  return value;
}

/**
 * A decimal from a JSON string (parsed strictly) or, where a server sends one, a JSON number (read
 * from its source text, so no digit is lost).
 */
export function readDecimal(value: unknown, path: string): Decimal {
  if (typeof value !== 'string' && typeof value !== 'number' && !(value instanceof JsonNumber)) {
    throw new JsonReadError(path, 'decimal text', jsonKindOf(value));
  }
  const decimal = tryParseDecimal(String(value));
  if (decimal === undefined) throw new JsonReadError(path, 'decimal text', typeof value === 'string' ? JSON.stringify(value) : String(value));
  return decimal;
}

/** A JSON array, each element through `readItem` in order. */
export function readList<T>(value: unknown, path: string, readItem: JsonReader<T>): T[] {
  if (!Array.isArray(value)) throw new JsonReadError(path, 'list', jsonKindOf(value));
  return value.map((item, index) => readItem(item, `${path}[${index}]`));
}

/** A JSON object. */
export function readMap(value: unknown, path: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(path, 'map', jsonKindOf(value));
  return value;
}

/** True for a decoded JSON object (not a list, not null, not a number kept as its text). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonNumber);
}
