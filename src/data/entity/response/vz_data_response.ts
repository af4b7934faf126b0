import { NormalError } from '../../error/normal_error';
import type { JsonReader } from '../../../base/json/json_values';
import { envelopeReader, type FieldValues } from '../../../base/record/field_record';
import { kind, required, underKey, withDefault } from '../../../base/record/value_kinds';

const SUCCESS_CODES: ReadonlySet<string> = new Set(['000000', '200']);

const vzDataResponseKinds = <T>(data: JsonReader<T>) => ({
  body: underKey('data', kind.payload(data)),
  message: withDefault(kind.text, ''),
  code: required(kind.text),
});

function vzDataResponseOf<T>({ body, message, code }: FieldValues<ReturnType<typeof vzDataResponseKinds<T>>>): VZDataResponse<T> {
  return new VZDataResponse(body, message, code);
}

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
  static readonly fromJson = envelopeReader(vzDataResponseKinds, vzDataResponseOf);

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
