import type Decimal from 'decimal.js';
import { numberSourceAt } from './json_number';
import {
  type JsonReader,
  type JsonMap,
  keyPath,
  readBool,
  readDecimal,
  readInt,
  readList,
  readMap,
  readNumber,
  readText,
} from './json_values';

/**
 * Typed access to the fields of one decoded JSON object. Required readers throw a `JsonReadError`
 * naming the field path for a missing, null or wrongly typed value; optional readers give undefined
 * for a missing or null value and throw for a wrong type.
 */
export class JsonFields {
  private constructor(
    /** The object read. */
    readonly value: JsonMap,
    /** Where it was found; "" for the whole reply. */
    readonly path: string,
  ) {}

  /** Wraps a decoded value that must be an object. */
  static of(value: unknown, path = ''): JsonFields {
    return new JsonFields(readMap(value, path), path);
  }

  /** The path of one of its keys. */
  pathOf(key: string): string {
    return keyPath(this.path, key);
  }

  /** The value under `key` as decoded, undefined when missing. */
  raw(key: string): unknown {
    return Object.hasOwn(this.value, key) ? this.value[key] : undefined;
  }

  /**
   * The source text of the number under `key` where its decoded value does not show it: one that no
   * JS number holds, or a whole number written with a fraction or exponent (3.0); else undefined.
   */
  numberText(key: string): string | undefined {
    return Object.hasOwn(this.value, key) ? numberSourceAt(this.value, key) : undefined;
  }

  /** True when the key is missing or null. */
  isAbsent(key: string): boolean {
    return this.raw(key) == null;
  }

  text(key: string): string {
    return readText(this.raw(key), this.pathOf(key));
  }

  optText(key: string): string | undefined {
    return this.isAbsent(key) ? undefined : this.text(key);
  }

  int(key: string): number {
    return readInt(this.raw(key), this.pathOf(key));
  }

  optInt(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.int(key);
  }

  number(key: string): number {
    return readNumber(this.raw(key), this.pathOf(key));
  }

  optNumber(key: string): number | undefined {
    return this.isAbsent(key) ? undefined : this.number(key);
  }

  bool(key: string): boolean {
    return readBool(this.raw(key), this.pathOf(key));
  }

  optBool(key: string): boolean | undefined {
    return this.isAbsent(key) ? undefined : this.bool(key);
  }

  decimal(key: string): Decimal {
    return readDecimal(this.raw(key), this.pathOf(key));
  }

  optDecimal(key: string): Decimal | undefined {
    return this.isAbsent(key) ? undefined : this.decimal(key);
  }

  list<T>(key: string, readItem: JsonReader<T>): T[] {
    return readList(this.raw(key), this.pathOf(key), readItem);
  }

  optList<T>(key: string, readItem: JsonReader<T>): T[] | undefined {
    return this.isAbsent(key) ? undefined : this.list(key, readItem);
  }

  map(key: string): JsonFields {
    return JsonFields.of(this.raw(key), this.pathOf(key));
  }

  optMap(key: string): JsonFields | undefined {
    return this.isAbsent(key) ? undefined : this.map(key);
  }
}
