import type Decimal from 'decimal.js';
import { JsonFields } from '../../base/json';
import { decimalJsonConverter } from './decimal_json_converter';
import { jsonIdValue, readJsonId } from '../../base/json/json_id';
import { unixTimestampJsonConverter } from './unix_timestamp_json_converter';

/** JSON form of a {@link TradeRecordResp}, keys in this order. */
export interface TradeRecordJson {
  tradeid: number | string;
  tid: number | string;
  /** Milliseconds since the epoch. */
  date: number;
  type: string;
  price: string;
  amount: string;
}

/** Fields of a {@link TradeRecordResp}; `tid` defaults to "-1". */
export interface TradeRecordFields {
  tradeid: string;
  tid?: string;
  date: Date;
  type: string;
  price: Decimal;
  amount: Decimal;
}

/** One trade of the market or of the user. Ids are exact decimal texts. */
export class TradeRecordResp {
  readonly tradeid: string;
  /** "-1" when the server sends none. */
  readonly tid: string;
  readonly date: Date;
  /** "buy" or "sell", as the server spells it. */
  readonly type: string;
  readonly price: Decimal;
  readonly amount: Decimal;

  constructor(fields: TradeRecordFields) {
    this.tradeid = fields.tradeid;
    this.tid = fields.tid ?? '-1';
    this.date = fields.date;
    this.type = fields.type;
    this.price = fields.price;
    this.amount = fields.amount;
  }

  /** Reads one trade object; a `JsonReadError` names the first field at fault below `path`. */
  static fromJson(json: unknown, path = ''): TradeRecordResp {
    const fields = JsonFields.of(json, path);
    const tradeid = readJsonId(fields.raw('tradeid'), fields.pathOf('tradeid'));
    const tid = fields.isAbsent('tid') ? undefined : readJsonId(fields.raw('tid'), fields.pathOf('tid'));
    const type = fields.text('type');
    const amount = decimalJsonConverter.fromJson(fields.raw('amount'), fields.pathOf('amount'));
    const price = decimalJsonConverter.fromJson(fields.raw('price'), fields.pathOf('price'));
    const date = unixTimestampJsonConverter.fromJson(fields.int('date'), fields.pathOf('date'));
    return new TradeRecordResp({ tradeid, tid, date, type, price, amount });
  }

  /** True exactly when the type is "buy". */
  get isBuy(): boolean {
    return this.type === 'buy';
  }

  toJson(): TradeRecordJson {
    return {
      tradeid: jsonIdValue(this.tradeid),
      tid: jsonIdValue(this.tid),
      date: unixTimestampJsonConverter.toJson(this.date),
      type: this.type,
      price: decimalJsonConverter.toJson(this.price),
      amount: decimalJsonConverter.toJson(this.amount),
    };
  }

  toString(): string {
    return `TradeRecordResp(${JSON.stringify(this.toJson())})`;
  }
}
