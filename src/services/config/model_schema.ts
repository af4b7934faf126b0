import { keyPath, readBool, readList, readMap, readNumber, readText, type JsonMap } from '../../base/json';

/**
 * A JSON value other than null, kept as the document holds it: colour entries, picture entries and
 * the elements of an option list.
 */
export type JsonEntry = string | number | boolean | readonly unknown[] | { readonly [key: string]: unknown };

/** How one key of the configuration is read and written. `read` gets a value that is neither absent nor null. */
export interface FieldKind<T> {
  read(value: unknown, path: string): T;
  write(value: T): unknown;
}

type DataKeys<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T];

/** The data members of a configuration class, without its methods. */
export type ModelFields<T> = Pick<T, DataKeys<T>>;

/** The key table of a configuration class: every data member with its kind, in document order. */
export type ModelSchema<T> = { readonly [K in DataKeys<T>]-?: FieldKind<NonNullable<T[K]>> };

/** A class of the configuration tree, read by its own reader. */
export interface ConfigModel {
  toJson(): JsonMap;
}

const same = <T>(value: T): T => value;

export const text: FieldKind<string> = { read: readText, write: same };
export const number: FieldKind<number> = { read: readNumber, write: same };
export const flag: FieldKind<boolean> = { read: readBool, write: same };

export const textList: FieldKind<readonly string[]> = {
  read: (value, path) => readList(value, path, readText),
  write: (value) => [...value],
};

/** Any JSON value, stored unchanged. */
export const entry: FieldKind<JsonEntry> = { read: (value) => value as JsonEntry, write: same };

/** A list whose elements are stored unchanged. */
export const entryList: FieldKind<readonly unknown[]> = {
  read: (value, path) => readList(value, path, same),
  write: (value) => [...value],
};

/** An object read by a nested class's reader. */
export function nested<M extends ConfigModel>(fromJson: (json: unknown, path: string) => M): FieldKind<M> {
  return { read: fromJson, write: (model) => model.toJson() };
}

/** A list of objects, each read by a nested class's reader. */
export function nestedList<M extends ConfigModel>(fromJson: (json: unknown, path: string) => M): FieldKind<readonly M[]> {
  return {
    read: (value, path) => readList(value, path, fromJson),
    write: (models) => models.map((model) => model.toJson()),
  };
}

/**
 * Reads every key of `schema` from a decoded object. An absent or null member leaves the field
 * absent; a present one of the wrong type throws a `JsonReadError` naming its path.
 */
export function readFields<T>(schema: ModelSchema<T>, json: unknown, path: string): Partial<ModelFields<T>> {
  const map = readMap(json, path);
  const fields: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(schema) as Array<[string, FieldKind<unknown>]>) {
    const value = Object.hasOwn(map, key) ? map[key] : undefined;
    fields[key] = value == null ? undefined : kind.read(value, keyPath(path, key));
  }
  return fields as Partial<ModelFields<T>>;
}

/** Writes every key of `schema` in order; an absent field becomes null. */
export function writeFields<T>(schema: ModelSchema<T>, model: T): JsonMap {
  const json: JsonMap = {};
  const values = model as unknown as Record<string, unknown>;
  for (const [key, kind] of Object.entries(schema) as Array<[string, FieldKind<unknown>]>) {
    const value = values[key];
    json[key] = value == null ? null : kind.write(value);
  }
  return json;
}
