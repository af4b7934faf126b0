import { NormalError } from '../../error/normal_error';
import { JsonFields } from '../../../base/json/json_fields';
import type { JsonReader } from '../../../base/json/json_values';

const SUCCESS_CODES: ReadonlySet<string> = new Set(['000000', '200']);

/** The envelope of the brokerage API: text "code" (success "000000" or "200"), "message" and the payload "data". */
export class VZDataResponse<T> {
  constructor(
    /** The payload as the converter made it from "data", also when "data" was absent. */
    readonly body: T,
    /** The reply message, "" when absent. */
    readonly message: string,
    /** The reply code. */
    readonly code: string,
  ) {}

  /**
   * Reads a reply; "code" must be text. A reading failure (a `JsonReadError` naming the field, or the
   * converter's own) reaches the caller unchanged.
   */
  static fromJson<T>(json: unknown, converter: JsonReader<T>): VZDataResponse<T> {
    const fields = JsonFields.of(json);
    const body = converter(fields.raw('data'), fields.pathOf('data'));
    const message = fields.optText('message') ?? '';
    return new VZDataResponse(body, message, fields.text('code'));
  }

  /** The reply map: the converter's form of the payload under "data", "message" and "code", in that order. */
  toJson(converter: (body: T) => unknown): Record<string, unknown> {
    return { data: converter(this.body), message: this.message, code: this.code };
  }

  get isSucceed(): boolean {
    return SUCCESS_CODES.has(this.code);
  }

  /** The payload of a successful reply that has one; otherwise throws {@link toError}. */
  requireData(): NonNullable<T> {
    if (this.isSucceed && this.body != null) return this.body;
    throw this.toError();
  }

  toError(): NormalError {
    return NormalError.fromMap({ code: this.code, msg: this.message });
  }
}
