import type Decimal from 'decimal.js';
import { fieldRecord, kind, recordReader, required, withDefault } from '../../base/record';
import { decimalJsonKind } from './decimal_json_converter';
import { unixTimestampKind } from './unix_timestamp_json_converter';

/** JSON form of a {@link TradeRecordResp}, keys in this order. */
export type TradeRecordJson = {
  tradeid: number | string;
  tid: number | string;
  /** Milliseconds since the epoch. */
  date: number;
  type: string;
  price: string;
  amount: string;
};

/** Fields of a {@link TradeRecordResp}; `tid` defaults to "-1". */
export interface TradeRecordFields {
  tradeid: string;
  tid?: string;
  date: Date;
  type: string;
  price: Decimal;
  amount: Decimal;
}

const NO_TID = '-1';

const tradeRecordKinds = {
  tradeid: required(kind.wholeId),
  /** "-1" when the server sends none. */
  tid: withDefault(kind.wholeId, NO_TID),
  date: unixTimestampKind,
  /** "buy" or "sell", as the server spells it. */
  type: required(kind.text),
  price: decimalJsonKind,
  amount: decimalJsonKind,
};

/**
 * One trade of the market or of the user. Ids are exact decimal texts; an absent, null or empty
 * price or amount is zero. The reader's `JsonReadError` names the first field at fault below `path`.
 */
export class TradeRecordResp extends fieldRecord(tradeRecordKinds) {
  constructor(fields: TradeRecordFields) {
    super({ ...fields, tid: fields.tid ?? NO_TID });
  }

  static readonly fromJson = recordReader(this);

  /** True exactly when the type is "buy". */
  get isBuy(): boolean {
    return this.type === 'buy';
  }

  override toJson(): TradeRecordJson {
    return super.toJson() as TradeRecordJson;
  }

  override toString(): string {
    return `TradeRecordResp(${JSON.stringify(this.toJson())})`;
  }
}
