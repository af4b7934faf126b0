import { JsonNumber } from './json_number';

/** The JSON kinds named in read errors; "absent" is a missing key. */
export type JsonKind = 'absent' | 'null' | 'text' | 'number' | 'bool' | 'list' | 'map';

/** The kind of a decoded JSON value, as read errors name it. */
export function jsonKindOf(value: unknown): JsonKind {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' || value instanceof JsonNumber) return 'number';
  if (typeof value === 'boolean') return 'bool';
  return Array.isArray(value) ? 'list' : 'map';
}

/**
 * A decoded value that does not have the shape a reader expects. The message names the field path,
 * e.g. `data.list[3].price: expected text, got number`.
 */
export class JsonReadError extends Error {
  override name = 'JsonReadError';

  constructor(
    /** Where the value was found: keys joined by ".", list positions in brackets; "" for the whole reply. */
    readonly path: string,
    /** What the reader wanted, e.g. "text" or "decimal text". */
    readonly expected: string,
    /** What it found: a {@link JsonKind}, or the rejected text in quotes. */
    readonly found: string,
  ) {
    super(`${path === '' ? '(root)' : path}: expected ${expected}, got ${found}`);
  }
}
