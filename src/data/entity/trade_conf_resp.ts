import { keyPath, readDecimal, readMap } from '../../base/json';
import { fieldRecord, kind, recordReader, underKey, type ValueKind, withDefault } from '../../base/record';
import { PairConfResp } from './pair_conf_resp';

/** A map of fractions, each a number or a decimal text. */
const fractions: ValueKind<Readonly<Record<string, number>>> = {
  read(value, path) {
    const held: Record<string, number> = {};
    for (const [key, fraction] of Object.entries(readMap(value, path))) held[key] = readDecimal(fraction, keyPath(path, key)).toNumber();
    return held;
  },
  write: (value) => ({ ...value }),
};

const tradeConfKinds = {
  pairs: withDefault(kind.listOf(PairConfResp), []),
  /**
   * Trading limits by key: "buy_price_limit_" and "sell_price_limit_" followed by an area, each the
   * largest distance of the best book price from the last price that a market order may take.
   */
  tradeConf: underKey('trade_conf', withDefault(fractions, {})),
};

/** The exchange's trading settings: one entry per pair and the limits of each area. */
export class TradeConfResp extends fieldRecord(tradeConfKinds) {
  /** Absent lists and maps are empty; a `JsonReadError` names the first field at fault below `path`. */
  static readonly fromJson = recordReader(this);
}
