/**
 * The one way JSON objects become typed records, for reply entities and configuration alike: a
 * table of field kinds, in JSON key order, gives a record class its fields, its reader and its writer.
 *
 * @example
 * ```ts
 * const labelKinds = {
 *   name: kind.text,
 *   color: kind.text,
 * };
 * export class Label extends fieldRecord(labelKinds) {
 *   static readonly fromJson = recordReader(this);
 * }
 *
 * const productKinds = {
 *   // A field that must be there: a missing or null key fails the read, naming "data.id".
 *   id: required(kind.jsonWhole),
 *   // Held and written under its own name, read from the server's snake_case key.
 *   publishTime: underKey('publish_time', withDefault(kind.text, '')),
 *   // May be absent; written as the label's JSON map.
 *   label: kind.nested(Label),
 *   tags: kind.textList,
 * };
 * export class Product extends fieldRecord(productKinds) {
 *   static readonly fromJson = recordReader(this);
 * }
 *
 * Product.fromJson({ id: 7, publish_time: '2024-01-01' }, 'data').label; // undefined
 * new Product({ id: 7, publishTime: '' }).toJson(); // {"id":7,"publish_time":"","label":null,"tags":null}
 * ```
 *
 * A record class adds its own methods (`toString`, computed getters) and, where its JSON form
 * differs from the field-list writer, overrides `toJson`. A class whose constructor takes its fields
 * one by one reads with `fieldsReader`; a reply envelope generic in its payload with `envelopeReader`.
 */
export { envelopeReader, fieldRecord, fieldsReader, readFields, recordReader, replaceWhenPresent, writeFields } from './field_record';
export type { FieldKinds, FieldRecordClass, FieldValues, RecordJson, WrittenRecord } from './field_record';
export { checked, kind, required, underKey, withDefault } from './value_kinds';
export type { CheckedKind, JsonEntry, JsonReadable, KindValue, PresentKind, ValueKind } from './value_kinds';
