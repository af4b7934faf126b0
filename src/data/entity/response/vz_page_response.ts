import type { JsonReader } from '../../../base/json/json_values';
import { envelopeReader, type FieldValues } from '../../../base/record/field_record';
import { checked, kind, required } from '../../../base/record/value_kinds';

const vzPageResponseKinds = <T>(element: JsonReader<T>) => ({
  content: required(kind.listWith(element)),
  page: checked(required(kind.jsonNumber)),
  pageSize: checked(required(kind.jsonNumber)),
});

function vzPageResponseOf<T>({ content }: FieldValues<ReturnType<typeof vzPageResponseKinds<T>>>): VZPageResponse<T> {
  return new VZPageResponse(content);
}

/** A page of a brokerage list: "content", with the numbers "page" and "pageSize" (checked, not kept). */
export class VZPageResponse<T> {
  constructor(readonly content: T[]) {}

  /** Reads a page; `path` is where it sits in the reply (usually "data"). A wrong type throws a `JsonReadError`. */
  static readonly fromJson = envelopeReader(vzPageResponseKinds, vzPageResponseOf);
}
