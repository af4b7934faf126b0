import { JsonFields } from '../../../base/json/json_fields';
import type { JsonReader } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { printLine } from '../../../base/log/print';
import { detailText } from '../../../base/log/log_text';

/** The version-1 envelope of the brokerage API: text "code" (success "000000") and the payload "data". */
export class VZV1DataResponse<T> {
  constructor(
    /** The reply code; absent when the reply has none. */
    readonly code: string | undefined,
    /** The payload; absent when "data" is absent or null. */
    readonly data: T | undefined,
  ) {}

  /**
   * Reads a reply: "code" and "message" must be text or absent (the message is not kept). A reading
   * failure is printed, logged and thrown again unchanged.
   */
  static fromJson<T>(json: unknown, converter: JsonReader<T>): VZV1DataResponse<T> {
    try {
      const fields = JsonFields.of(json);
      const code = fields.optText('code');
      fields.optText('message');
      const data = fields.isAbsent('data') ? undefined : converter(fields.raw('data'), fields.pathOf('data'));
      return new VZV1DataResponse(code, data);
    } catch (error) {
      printLine(`plume::parse-->${detailText(error)}`);
      logs(error);
      throw error;
    }
  }

  get isSucceed(): boolean {
    return this.code === '000000';
  }
}
