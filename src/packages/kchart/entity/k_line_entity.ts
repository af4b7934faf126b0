import { JsonReadError, readNumber } from '../../../base/json';
import { kind, readFields, required, writeFields, type RecordJson, type ValueKind } from '../../../base/record';
import { KEntity } from './k_entity';

/** A JSON number with no fraction; a text or 1.5 fails. */
const jsonInteger: ValueKind<number> = {
  read(value, path) {
    const number = readNumber(value, path);
    if (!Number.isInteger(number)) throw new JsonReadError(path, 'integer', String(number));
    return number;
  },
  write: (value) => value,
};

/** In the order the JSON form is written. */
const kLineKinds = {
  /** Start of the candle in seconds; orders the candles. */
  id: jsonInteger,
  open: required(kind.jsonNumber),
  close: required(kind.jsonNumber),
  high: required(kind.jsonNumber),
  low: required(kind.jsonNumber),
  vol: required(kind.jsonNumber),
  amount: kind.jsonNumber,
  count: jsonInteger,
};

/**
 * One candle with its indicators. Mutable and shared: the controller's list, the chart and its
 * info window hold the same objects, and the calculators fill the indicator fields in place.
 */
export class KLineEntity extends KEntity {
  open: number;
  high: number;
  low: number;
  close: number;
  vol: number;
  amount: number | undefined;
  count: number | undefined;
  id: number | undefined;

  constructor(fields: { open: number; high: number; low: number; close: number; vol: number; amount?: number; count?: number; id?: number }) {
    super();
    this.open = fields.open;
    this.high = fields.high;
    this.low = fields.low;
    this.close = fields.close;
    this.vol = fields.vol;
    this.amount = fields.amount;
    this.count = fields.count;
    this.id = fields.id;
  }

  /** Fails with a `JsonReadError` when a price or the volume is absent or not a number. */
  static fromJson(json: unknown, path = ''): KLineEntity {
    return new KLineEntity(readFields(kLineKinds, json, path));
  }

  toJson(): RecordJson {
    return writeFields(kLineKinds, this);
  }

  toJSON(): RecordJson {
    return this.toJson();
  }

  override toString(): string {
    return `MarketModel{open: ${this.open}, high: ${this.high}, low: ${this.low}, close: ${this.close}, vol: ${this.vol}, id: ${this.id}}`;
  }
}
