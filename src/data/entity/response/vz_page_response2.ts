import type { JsonReader } from '../../../base/json/json_values';
import { envelopeReader, type FieldValues } from '../../../base/record/field_record';
import { checked, kind, required } from '../../../base/record/value_kinds';

const vzPageResponse2Kinds = <T>(element: JsonReader<T>) => ({
  content: required(kind.listWith(element)),
  totalPages: checked(required(kind.jsonNumber)),
  totalElements: checked(required(kind.jsonNumber)),
  size: checked(required(kind.jsonNumber)),
  last: checked(kind.truth),
  first: checked(kind.truth),
  empty: checked(kind.truth),
});

function vzPageResponse2Of<T>({ content }: FieldValues<ReturnType<typeof vzPageResponse2Kinds<T>>>): VZPageResponse2<T> {
  return new VZPageResponse2(content);
}

/**
 * A page of a brokerage list in the second layout: "content", with the numbers "totalPages",
 * "totalElements" and "size" and the optional flags "last", "first" and "empty" (checked, not kept).
 */
export class VZPageResponse2<T> {
  constructor(readonly content: T[]) {}

  /** Reads a page; `path` is where it sits in the reply (usually "data"). A wrong type throws a `JsonReadError`. */
  static readonly fromJson = envelopeReader(vzPageResponse2Kinds, vzPageResponse2Of);
}
