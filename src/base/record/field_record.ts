import { JsonFields, type JsonReader } from '../json';
import type { CheckedKind, KindValue, PresentKind, ValueKind } from './value_kinds';

/** The kinds of a record's fields, in the order of its field table. */
export type FieldKinds = Readonly<Record<string, ValueKind<unknown>>>;

/**
 * The held fields of a record: those of a `PresentKind` always there, every other one may be absent,
 * none for a `CheckedKind`.
 */
export type FieldValues<K extends FieldKinds> = {
  readonly [P in keyof K as K[P] extends CheckedKind ? never : K[P] extends PresentKind<unknown> ? P : never]: KindValue<K[P]>;
} & {
  readonly [P in keyof K as K[P] extends CheckedKind ? never : K[P] extends PresentKind<unknown> ? never : P]?: KindValue<K[P]>;
};

/** A record's JSON map, keys in the order of its field table. */
export type RecordJson = Record<string, unknown>;

/** What every written record offers. */
export interface WrittenRecord {
  /** The record's map; nested records stay records unless the record's writer says otherwise. */
  toJson(): RecordJson;
  /** Lets JSON text of a map that holds records go through each record's own writer. */
  toJSON(): RecordJson;
}

/** The constructor's argument: optional where every field may be absent. */
type FieldsArgument<K extends FieldKinds> = object extends FieldValues<K> ? [fields?: FieldValues<K>] : [fields: FieldValues<K>];

/** The class that {@link fieldRecord} makes. */
export interface FieldRecordClass<K extends FieldKinds> {
  new (...fields: FieldsArgument<K>): FieldValues<K> & WrittenRecord;
  /** The field table the class was made from. */
  readonly kinds: K;
}

/** A record class whose fields its field table gives: one that {@link fieldRecord} made, or one extending it. */
interface KindsRecordClass<K extends FieldKinds, R> {
  new (fields: FieldValues<K>): R;
  readonly kinds: K;
}

/** The held value of one field of `fields` by its kind. */
function readField(fields: JsonFields, name: string, valueKind: ValueKind<unknown>): unknown {
  if (valueKind.readsWholeObject) return valueKind.read(fields.value, fields.path);
  const key = valueKind.key ?? name;
  const value = fields.raw(key);
  const path = fields.pathOf(key);
  return value == null ? valueKind.readAbsent?.(value, path) : valueKind.read(value, path, fields.numberText(key));
}

/**
 * Reads the fields of one JSON object by their kinds, in table order: an absent key or a null gives
 * an absent field (or the kind's `readAbsent`), keys not named are ignored, and a value of a JSON
 * type the kind does not accept throws a `JsonReadError` naming the field below `path`.
 */
export function readFields<K extends FieldKinds>(kinds: K, json: unknown, path: string): FieldValues<K> {
  const fields = JsonFields.of(json, path);
  const values: Record<string, unknown> = {};
  for (const [name, valueKind] of Object.entries(kinds)) {
    const value = readField(fields, name, valueKind);
    if (!valueKind.checkedOnly) values[name] = value;
  }
  return values as FieldValues<K>;
}

/** Every held field under its JSON key in the order of `kinds`, absent fields as null. */
export function writeFields<K extends FieldKinds>(kinds: K, values: FieldValues<K>): RecordJson {
  const json: RecordJson = {};
  for (const [name, valueKind] of Object.entries(kinds)) {
    if (valueKind.checkedOnly) continue;
    const value = (values as Record<string, unknown>)[name];
    if (valueKind.readsWholeObject) Object.assign(json, valueKind.write(value));
    else json[valueKind.key ?? name] = value === undefined ? null : valueKind.write(value);
  }
  return json;
}

/**
 * `json` with the given keys replaced in place; a key whose replacement is undefined is left out.
 * For writers that put some fields only when present.
 */
export function replaceWhenPresent(json: RecordJson, replacements: RecordJson): RecordJson {
  const result: RecordJson = {};
  for (const [key, value] of Object.entries(json)) {
    const replaced = Object.hasOwn(replacements, key) ? replacements[key] : value;
    if (replaced !== undefined) result[key] = replaced;
  }
  return result;
}

/**
 * The reader of a record class by its field table: {@link readFields} into the class's constructor.
 * A record's `static readonly fromJson = recordReader(this)` makes its reader one that can be handed
 * around unbound.
 */
export function recordReader<K extends FieldKinds, R>(type: KindsRecordClass<K, R>): (json: unknown, path?: string) => R {
  return (json, path = '') => new type(readFields(type.kinds, json, path));
}

/** The reader of a record that `make` builds from the fields `kinds` gives: for a constructor that takes them one by one. */
export function fieldsReader<K extends FieldKinds, R>(kinds: K, make: (fields: FieldValues<K>) => R): (json: unknown, path?: string) => R {
  return (json, path = '') => make(readFields(kinds, json, path));
}

/**
 * The reader of a reply envelope generic in its payload: `kindsOf` gives the field table for the
 * payload reader each read brings (`kind.payload` and its like), `make` the envelope of the fields.
 * Both generic, the reader keeps the payload's type.
 */
export function envelopeReader<T, K extends FieldKinds, R>(
  kindsOf: (payload: JsonReader<T>) => K,
  make: (fields: FieldValues<K>) => R,
): (json: unknown, payload: JsonReader<T>, path?: string) => R {
  return (json, payload, path = '') => make(readFields(kindsOf(payload), json, path));
}

/**
 * The base class of a record whose fields are given by `kinds`: a constructor taking the fields, and
 * the field-list writer (every field in order, absent as null). A record reads with
 * {@link recordReader}.
 */
export function fieldRecord<K extends FieldKinds>(kinds: K): FieldRecordClass<K> {
  class FieldRecord implements WrittenRecord {
    static readonly kinds = kinds;

    constructor(fields?: FieldValues<K>) {
      Object.assign(this, fields);
    }

    toJson(): RecordJson {
      return writeFields(kinds, this as FieldValues<K>);
    }

    toJSON(): RecordJson {
      return this.toJson();
    }
  }
  return FieldRecord as FieldRecordClass<K>;
}
