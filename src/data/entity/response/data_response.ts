import { NormalError } from '../../error/normal_error';
import type { JsonReader } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { envelopeReader, type FieldValues } from '../../../base/record/field_record';
import { kind, required, withDefault } from '../../../base/record/value_kinds';

/** The exchange success code. */
const SUCCESS_CODE = 20000;

const dataResponseKinds = <T>(data: JsonReader<T>) => ({
  code: required(kind.jsonWhole),
  msg: withDefault(kind.text, ''),
  data: kind.payload(data),
});

function dataResponseOf<T>({ code, msg, data }: FieldValues<ReturnType<typeof dataResponseKinds<T>>>): DataResponse<T> {
  return new DataResponse(code, msg, data);
}

type DataResponseReader<T> = (json: unknown, converter: JsonReader<T>) => DataResponse<T>;

/** `read` whose every failure is logged and becomes the `NormalError` of the reply it read. */
function failingAsReply<T>(read: DataResponseReader<T>): DataResponseReader<T> {
  return (json, converter) => {
    try {
      return read(json, converter);
    } catch (error) {
      logs(error);
      throw NormalError.fromMap(json);
    }
  };
}

/** The envelope of the exchange API: numeric "code" (success 20000), "msg" and the payload "data". */
export class DataResponse<T> {
  constructor(
    /** The reply code; a fraction in the reply is cut to its integer part. */
    readonly code: number,
    /** The reply message, "" when absent. */
    readonly msg: string,
    /** The payload as the converter made it from "data", also when "data" was absent. */
    readonly data: T,
  ) {}

  /**
   * Reads a reply. Any reading failure (no numeric "code", a "msg" that is not text, a failure of the
   * converter) is logged and becomes the `NormalError` of the whole reply, so callers see only that.
   */
  static readonly fromJson = failingAsReply(envelopeReader(dataResponseKinds, dataResponseOf));

  /** The reply map: "code", "msg" and the converter's form of the payload under "data", in that order. */
  toJson(converter: (data: T) => unknown): Record<string, unknown> {
    return { code: this.code, msg: this.msg, data: converter(this.data) };
  }

  get isSucceed(): boolean {
    return this.code === SUCCESS_CODE;
  }

  /** The payload of a successful reply that has one; otherwise throws {@link toError}. */
  requireData(): NonNullable<T> {
    if (this.isSucceed && this.data != null) return this.data;
    throw this.toError();
  }

  toError(): NormalError {
    return NormalError.fromMap(this.toJson((data) => data));
  }
}
