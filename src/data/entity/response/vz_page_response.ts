import { JsonFields } from '../../../base/json/json_fields';
import type { JsonReader } from '../../../base/json/json_values';

/** A page of a brokerage list: "content", with the numbers "page" and "pageSize" (checked, not kept). */
export class VZPageResponse<T> {
  constructor(readonly content: T[]) {}

  /** Reads a page; `path` is where it sits in the reply (usually "data"). A wrong type throws a `JsonReadError`. */
  static fromJson<T>(json: unknown, converter: JsonReader<T>, path = ''): VZPageResponse<T> {
    const fields = JsonFields.of(json, path);
    const content = fields.list('content', converter);
    fields.number('page');
    fields.number('pageSize');
    return new VZPageResponse(content);
  }
}
