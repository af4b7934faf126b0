import { JsonFields } from '../../../base/json/json_fields';
import type { JsonReader } from '../../../base/json/json_values';

/**
 * A page of a brokerage list in the second layout: "content", with the numbers "totalPages",
 * "totalElements" and "size" and the optional flags "last", "first" and "empty" (checked, not kept).
 */
export class VZPageResponse2<T> {
  constructor(readonly content: T[]) {}

  /** Reads a page; `path` is where it sits in the reply (usually "data"). A wrong type throws a `JsonReadError`. */
  static fromJson<T>(json: unknown, converter: JsonReader<T>, path = ''): VZPageResponse2<T> {
    const fields = JsonFields.of(json, path);
    const content = fields.list('content', converter);
    fields.number('totalPages');
    fields.number('totalElements');
    fields.number('size');
    fields.optBool('last');
    fields.optBool('first');
    fields.optBool('empty');
    return new VZPageResponse2(content);
  }
}
