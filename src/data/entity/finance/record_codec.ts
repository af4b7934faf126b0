import { JsonFields, type JsonMap } from '../../../base/json';

/** How one field of a record is read from and written to its JSON key. */
export interface FieldSpec<T> {
  /** The JSON key when it differs from the field name (snake_case keys keep their spelling). */
  readonly key?: string;
  read(fields: JsonFields, key: string): T;
  write(value: T): unknown;
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any field type may stand in a schema
type Schema = Record<string, FieldSpec<any>>;

/** The record a schema describes: one read-only field per schema entry. */
export type RecordOf<S extends Schema> = { readonly [K in keyof S]: S[K] extends FieldSpec<infer T> ? T : never };

/** Reader and writer of one record kind. */
export interface RecordCodec<T> {
  /** Reads a JSON object; a `JsonReadError` names the first field at fault below `path`. */
  fromJson(json: unknown, path?: string): T;
  /** The JSON object: the same keys in schema order, an empty optional field as null. */
  toJson(value: T): JsonMap;
}

/** The record type of a codec, as in `type Info = RecordType<typeof Info>`. */
export type RecordType<C> = C extends RecordCodec<infer T> ? T : never;

/** A codec whose fields are read and written in the order of `schema`. */
export function recordCodec<S extends Schema>(schema: S): RecordCodec<RecordOf<S>> {
  const entries = Object.entries(schema).map(([name, spec]) => ({ name, key: spec.key ?? name, spec }));
  return {
    fromJson(json, path = '') {
      const fields = JsonFields.of(json, path);
      const record: Record<string, unknown> = {};
      for (const { name, key, spec } of entries) record[name] = spec.read(fields, key);
      return record as RecordOf<S>;
    },
    toJson(value) {
      const json: JsonMap = {};
      const source = value as Record<string, unknown>;
      for (const { name, key, spec } of entries) json[key] = spec.write(source[name]) ?? null;
      return json;
    },
  };
}

const same = <T>(value: T): unknown => value;

function spec<T>(key: string | undefined, read: (fields: JsonFields, key: string) => T, write: (value: T) => unknown = same): FieldSpec<T> {
  return { key, read, write };
}

/**
 * Field kinds of the DeFi records. Integers must be JSON numbers and are cut toward zero; texts must
 * be JSON strings (a number is not converted); a required key that is missing or null fails the read;
 * an optional one gives its default.
 */
export const field = {
  int: (key?: string) => spec(key, (fields, name) => fields.int(name)),
  optInt: (key?: string) => spec(key, (fields, name) => fields.optInt(name)),
  intOr: (fallback: number, key?: string) => spec(key, (fields, name) => fields.optInt(name) ?? fallback),
  text: (key?: string) => spec(key, (fields, name) => fields.text(name)),
  optText: (key?: string) => spec(key, (fields, name) => fields.optText(name)),
  textOr: (fallback: string, key?: string) => spec(key, (fields, name) => fields.optText(name) ?? fallback),
  /** Whatever the reply holds, kept and written back unchanged. */
  any: (key?: string) => spec<unknown>(key, (fields, name) => fields.raw(name)),
  object: <T>(codec: RecordCodec<T>, key?: string) =>
    spec(key, (fields, name) => codec.fromJson(fields.map(name).value, fields.pathOf(name)), (value: T) => codec.toJson(value)),
  optObject: <T>(codec: RecordCodec<T>, key?: string) =>
    spec(
      key,
      (fields, name) => (fields.isAbsent(name) ? undefined : codec.fromJson(fields.raw(name), fields.pathOf(name))),
      (value: T | undefined) => (value === undefined ? null : codec.toJson(value)),
    ),
  list: <T>(codec: RecordCodec<T>, key?: string) =>
    spec(key, (fields, name) => fields.list(name, (item, path) => codec.fromJson(item, path)), (value: readonly T[]) => value.map(codec.toJson)),
  listOr: <T>(codec: RecordCodec<T>, key?: string) =>
    spec(
      key,
      (fields, name) => fields.optList(name, (item, path) => codec.fromJson(item, path)) ?? [],
      (value: readonly T[]) => value.map(codec.toJson),
    ),
};
