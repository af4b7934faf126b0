import type Decimal from 'decimal.js';
import { tryParseDecimal } from '../utils/decimal_text';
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

/** A JSON number. */
export function readNumber(value: unknown, path: string): number {
  if (typeof value !== 'number') throw new JsonReadError(path, 'number', jsonKindOf(value));
  return value;
}

/** A JSON boolean. */
export function readBool(value: unknown, path: string): boolean {
  if (typeof value !== 'boolean') throw new JsonReadError(path, 'bool', jsonKindOf(value));
  return value;
}

/**
 * A decimal from a JSON string (parsed strictly) or, where a server sends one, a JSON number
 * (read from its text form).
 */
export function readDecimal(value: unknown, path: string): Decimal {
  if (typeof value !== 'string' && typeof value !== 'number') {
    throw new JsonReadError(path, 'decimal text', jsonKindOf(value));
  }
  const decimal = tryParseDecimal(String(value));
  if (decimal === undefined) throw new JsonReadError(path, 'decimal text', JSON.stringify(value));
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

/** True for a decoded JSON object (not a list, not null). */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
