import { fieldRecord, kind, recordReader, withDefault } from '../../../base/record';
import { doubleJsonKind } from '../../entity/double_json_converter';

/** JSON form of a {@link KlineResp}: the prices and volume as texts, the time as a number. */
export type KlineRespJson = {
  o: string;
  c: string;
  h: string;
  l: string;
  v: string;
  t: number;
};

const klineRespKinds = {
  /** Opening price. */
  o: doubleJsonKind,
  /** Closing price. */
  c: doubleJsonKind,
  /** Highest price. */
  h: doubleJsonKind,
  /** Lowest price. */
  l: doubleJsonKind,
  /** Volume. */
  v: doubleJsonKind,
  /** Start of the candle, Unix seconds. */
  t: withDefault(kind.jsonWhole, 0),
};

/** One candle of the K-line reply; fields are named after their keys. */
export class KlineResp extends fieldRecord(klineRespKinds) {
  /**
   * Reads one candle: prices and volume as numbers or numeric texts (absent, null or empty gives 0),
   * "t" a number cut to an integer (absent or null gives 0); anything else is a `JsonReadError` below `path`.
   */
  static readonly fromJson = recordReader(this);

  override toJson(): KlineRespJson {
    return super.toJson() as KlineRespJson;
  }
}
