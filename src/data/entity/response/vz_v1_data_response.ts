import type { JsonReader } from '../../../base/json/json_values';
import { logs } from '../../../base/log/log_util';
import { printLine } from '../../../base/log/print';
import { detailText } from '../../../base/log/log_text';
import { envelopeReader, type FieldValues } from '../../../base/record/field_record';
import { checked, kind } from '../../../base/record/value_kinds';

const vzV1DataResponseKinds = <T>(data: JsonReader<T>) => ({
  code: kind.text,
  message: checked(kind.text),
  data: kind.readWith(data),
});

function vzV1DataResponseOf<T>({ code, data }: FieldValues<ReturnType<typeof vzV1DataResponseKinds<T>>>): VZV1DataResponse<T> {
  return new VZV1DataResponse(code, data);
}

type VZV1DataResponseReader<T> = (json: unknown, converter: JsonReader<T>) => VZV1DataResponse<T>;

/** `read` whose every failure is printed and logged, then thrown again unchanged. */
function printingFailures<T>(read: VZV1DataResponseReader<T>): VZV1DataResponseReader<T> {
  return (json, converter) => {
    try {
      return read(json, converter);
    } catch (error) {
      printLine(`plume::parse-->${detailText(error)}`);
      logs(error);
      throw error;
    }
  };
}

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
  static readonly fromJson = printingFailures(envelopeReader(vzV1DataResponseKinds, vzV1DataResponseOf));

  get isSucceed(): boolean {
    return this.code === '000000';
  }
}
