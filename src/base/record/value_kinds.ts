import type Decimal from 'decimal.js';
import { JsonNumber, JsonReadError, type JsonMap, type JsonReader, readBool, readList, readMap, readNumber, readText } from '../json';
import { jsonIdValue, readJsonId } from '../json/json_id';
import { tryParseDecimal } from '../number/decimal_text';
import { decimalConverter } from './decimal_converter';
import { writeFields, type FieldKinds, type FieldValues } from './field_record';

/**
 * How one field of a record is read from its JSON value and written back. Absent keys and nulls
 * reach only `readAbsent`; a kind without it leaves such fields absent.
 */
export interface ValueKind<T> {
  /**
   * The held value of a present, non-null JSON value; a `JsonReadError` at `path` for a JSON type the
   * kind does not accept. `numberText` is the source text of a number whose decoded value does not
   * show it (`JsonFields.numberText`): a whole number written as 3.0 is floating, not an integer.
   */
  read(value: unknown, path: string, numberText?: string): T | undefined;
  /** The JSON form of a held value. */
  write(value: T): unknown;
  /** The JSON key of the field where it is not the field's name. */
  readonly key?: string;
  /** The held value of an absent key or a null: a default, or a `JsonReadError` for a field that must be there. */
  readAbsent?(value: null | undefined, path: string): T;
  /** Read from the record's whole JSON object instead of one key; `write` gives a map whose keys go beside the others. */
  readonly readsWholeObject?: boolean;
  /** Read only to check the JSON: the record holds no field for it and writes none. */
  readonly checkedOnly?: boolean;
}

/** A kind whose field is never absent once read. */
export interface PresentKind<T> extends ValueKind<T> {
  readAbsent(value: null | undefined, path: string): T;
}

/** A kind whose value is only checked, never held. */
export interface CheckedKind extends ValueKind<unknown> {
  readonly checkedOnly: true;
}

/** The held type of a kind. */
export type KindValue<K> = K extends ValueKind<infer T> ? T : never;

/** A record class that a kind can read nested objects with. */
export interface JsonReadable<R> {
  fromJson(json: unknown, path: string): R;
}

/** A nested record that writes its own JSON map. */
interface JsonWritable {
  toJson(): unknown;
}

/**
 * A JSON value other than null, held as the document holds it: colour and picture entries of the
 * configuration, for instance.
 */
export type JsonEntry = string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

const INTEGER_TEXT = /^[+-]?\d+$/;

function readAnyNumber(value: unknown, path: string): number {
  // The reply parser gives integers beyond 2^53 as text. Counts, amounts and times take the nearest
  // double; identifiers use the id kinds instead.
  return typeof value === 'string' ? Number(readJsonId(value, path)) : readNumber(value, path);
}

/** True for a number with a fraction that is not zero. */
function hasFraction(value: number | JsonNumber): boolean {
  if (typeof value === 'number') return !Number.isInteger(value);
  const decimal = tryParseDecimal(value.text);
  return decimal !== undefined && !decimal.isInteger();
}

/** Fails for a number written with a fraction or an exponent, 3.0 included: such a number is floating. */
function rejectFloating(value: unknown, path: string, numberText: string | undefined): void {
  if (numberText !== undefined) throw new JsonReadError(path, 'integer', numberText);
  if (value instanceof JsonNumber || (typeof value === 'number' && !Number.isInteger(value))) {
    throw new JsonReadError(path, 'integer', String(value));
  }
}

// Adding 0 turns the -0 of a cut negative fraction into 0.
const cutToWhole = (value: number): number => Math.trunc(value) + 0;

const asIs = <T>(value: T): T => value;

const number: ValueKind<number> = { read: readAnyNumber, write: asIs };

const jsonNumber: ValueKind<number> = { read: readNumber, write: asIs };

const jsonWhole: ValueKind<number> = {
  read: (value, path) => cutToWhole(readNumber(value, path)),
  write: asIs,
};

const whole: ValueKind<number> = {
  read: (value, path) => cutToWhole(readAnyNumber(value, path)),
  write: asIs,
};

const strictWhole: ValueKind<number> = {
  read(value, path, numberText) {
    rejectFloating(value, path, numberText);
    return readAnyNumber(value, path);
  },
  write: asIs,
};

/** The JSON value of an id text: a whole id as {@link jsonIdValue} gives it, a fractional one as its number. */
function idJson(id: string): number | string {
  return INTEGER_TEXT.test(id) ? jsonIdValue(id) : Number(id);
}

/**
 * A number as decoded, held as exact text so that identifiers beyond 2^53 survive a round trip; a
 * fraction keeps its number text.
 */
const numberId: ValueKind<string> = {
  read(value, path) {
    if ((typeof value === 'number' || value instanceof JsonNumber) && hasFraction(value)) {
      // Fails for Infinity, which has no whole part either.
      readNumber(value, path);
      return String(value);
    }
    return readJsonId(value, path);
  },
  write: idJson,
};

/** A whole number held as exact text; a fraction is cut toward zero. */
const wholeId: ValueKind<string> = { read: readJsonId, write: idJson };

/** An integer held as exact text; a number written with a fraction fails. */
const strictWholeId: ValueKind<string> = {
  read(value, path, numberText) {
    rejectFloating(value, path, numberText);
    return readJsonId(value, path);
  },
  write: idJson,
};

const text: ValueKind<string> = { read: readText, write: asIs };

const truth: ValueKind<boolean> = { read: readBool, write: asIs };

const decimal: ValueKind<Decimal> = {
  // A number that no JS number holds is read from its source text.
  read: (value) => decimalConverter.fromJson(value instanceof JsonNumber ? value.text : value),
  write: (value) => decimalConverter.toJson(value),
};

const raw: ValueKind<unknown> = { read: asIs, write: asIs };

const entry: ValueKind<JsonEntry> = { read: (value) => value as JsonEntry, write: asIs };

const rawObject: ValueKind<JsonMap> = { read: readMap, write: asIs };

const rawList: ValueKind<readonly unknown[]> = {
  read: (value, path) => readList(value, path, asIs),
  write: (value) => [...value],
};

const textList: ValueKind<readonly string[]> = {
  read: (value, path) => readList(value, path, readText),
  write: (value) => [...value],
};

const notRead: ValueKind<never> = { read: () => undefined, write: asIs };

/** An array, each element through `read` (a null element reaches it too). */
function listWith<T>(read: JsonReader<T>): ValueKind<T[]> {
  return { read: (value, path) => readList(value, path, read), write: (value) => [...value] };
}

const readerOf =
  <R>(type: JsonReadable<R>): JsonReader<R> =>
  (value, path) =>
    type.fromJson(value, path);

/**
 * The value kinds of records. Numbers are JS numbers, so "integer" and "floating" share one type: a
 * whole value read as floating is the same number, and an integer written with a fraction of zero
 * (1.0) reads as that integer except in the strict kinds. Identifiers of the number kinds are held
 * as exact decimal text (`numberId`, `wholeId`, `strictWholeId`). Every field is optional unless its
 * kind goes through `required` or `withDefault` or is a `constant`, `payload` or `inline` one.
 */
export const kind = {
  /** A string. */
  text,
  /** true or false. */
  truth,
  /** Any number as decoded. */
  number,
  /** Any number, a fraction cut toward zero (7.9 gives 7, -7.9 gives -7). */
  whole,
  /** An integer only; 5.5 and 5.0 fail. */
  strictWhole,
  /** Any number. */
  floating: number,
  /** A JSON number only: a text fails, even the text the reply parser makes of an integer beyond 2^53. */
  jsonNumber,
  /** A JSON number only, a fraction cut toward zero. */
  jsonWhole,
  numberId,
  wholeId,
  strictWholeId,
  /** Any value; one that is not a decimal gives an absent field, never an error. */
  decimal,
  /** Any value, held as it came. */
  raw,
  /** Any value, held as it came, typed as a JSON value. */
  entry,
  /** An object, held as it came. */
  rawObject,
  /** An array, its elements as they came. */
  rawList,
  /** An array of strings. */
  textList,
  /** A field that is never read from JSON; always absent, written as null. */
  notRead,
  /** A field that is never read from JSON: every read gives `value`. */
  constant<T>(value: T): PresentKind<T> {
    return { read: () => value, readAbsent: () => value, write: asIs };
  },
  /** A value read by `read`, a function of the record's own; written as it is. */
  readWith<T>(read: JsonReader<T>): ValueKind<T> {
    // Only the value and its path reach `read`: a reader may take a further argument of its own.
    return { read: (value, path) => read(value, path), write: asIs };
  },
  /**
   * A value read by `read`, which an absent key or a null reaches too: the payload of a reply
   * envelope, whose reader each read brings. Written as it is.
   */
  payload<T>(read: JsonReader<T>): PresentKind<T> {
    return { read: (value, path) => read(value, path), readAbsent: read, write: asIs };
  },
  /** An array, each element read by `read`; written as the list of held values. */
  listWith,
  /** An object read by the record's reader; written as the record itself. */
  record<R>(type: JsonReadable<R>): ValueKind<R> {
    return { read: readerOf(type), write: asIs };
  },
  /** An array of objects, each read by the record's reader (a null element fails); written as the list of records. */
  listOf<R>(type: JsonReadable<R>): ValueKind<readonly R[]> {
    return listWith(readerOf(type));
  },
  /** An object read by the record's reader, like `record`; written as the record's JSON map. */
  nested<R extends JsonWritable>(type: JsonReadable<R>): ValueKind<R> {
    return { read: readerOf(type), write: (value) => value.toJson() };
  },
  /** An array of objects read like `listOf`; written as the list of the records' JSON maps. */
  nestedList<R extends JsonWritable>(type: JsonReadable<R>): ValueKind<R[]> {
    return { ...listWith(readerOf(type)), write: (value) => value.map((record) => record.toJson()) };
  },
  /**
   * A record read by its reader from the whole JSON object of the record that holds it, its fields
   * beside that record's own; written by putting the keys its field table gives beside them.
   */
  inline<R>(type: JsonReadable<R> & { readonly kinds: FieldKinds }): PresentKind<R> {
    const read = readerOf(type);
    return { read, readAbsent: read, write: (value) => writeFields(type.kinds, value as FieldValues<FieldKinds>), readsWholeObject: true };
  },
};

/**
 * `base` for a field that must be there: an absent key or a null fails as `base` fails for it
 * (`kind.text` names "absent" or "null"). Suits the kinds that fail for every value they cannot hold.
 */
export function required<T>(base: ValueKind<T>): PresentKind<T> {
  return { ...base, readAbsent: (value, path) => base.read(value, path) as T };
}

/** `base` with `fallback` for an absent key or a null; a list fallback is copied for each read, so no two records share it. */
export function withDefault<T>(base: ValueKind<T>, fallback: T): PresentKind<T> {
  return { ...base, readAbsent: () => (Array.isArray(fallback) ? ([...fallback] as T) : fallback) };
}

/** `base` read only to check the JSON value under its key; the record holds no field for it and writes none. */
export function checked(base: ValueKind<unknown>): CheckedKind {
  return { ...base, checkedOnly: true };
}

/** `base` read from and written to the JSON key `key` instead of the field's name (snake_case keys keep their spelling). */
export function underKey<K extends ValueKind<unknown>>(key: string, base: K): K {
  return { ...base, key };
}
