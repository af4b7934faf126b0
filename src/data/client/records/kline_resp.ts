import { JsonFields } from '../../../base/json';
import { doubleJsonConverter } from '../../entity/double_json_converter';

/** JSON form of a {@link KlineResp}: the prices and volume as texts, the time as a number. */
export interface KlineRespJson {
  o: string;
  c: string;
  h: string;
  l: string;
  v: string;
  t: number;
}

/** One candle of the K-line reply; fields are named after their keys. */
export class KlineResp {
  constructor(
    /** Opening price. */
    readonly o: number,
    /** Closing price. */
    readonly c: number,
    /** Highest price. */
    readonly h: number,
    /** Lowest price. */
    readonly l: number,
    /** Volume. */
    readonly v: number,
    /** Start of the candle, Unix seconds. */
    readonly t: number,
  ) {}

  /**
   * Reads one candle: prices and volume as numbers or numeric texts (absent, null or empty gives 0),
   * "t" a number cut to an integer (absent or null gives 0); anything else is a `JsonReadError` below `path`.
   */
  static fromJson(json: unknown, path = ''): KlineResp {
    const fields = JsonFields.of(json, path);
    const double = (key: string) => doubleJsonConverter.fromJson(fields.raw(key), fields.pathOf(key));
    return new KlineResp(double('o'), double('c'), double('h'), double('l'), double('v'), fields.optInt('t') ?? 0);
  }

  toJson(): KlineRespJson {
    const text = (value: number) => doubleJsonConverter.toJson(value);
    return { o: text(this.o), c: text(this.c), h: text(this.h), l: text(this.l), v: text(this.v), t: this.t };
  }
}
