import { kind, recordReader, required, writeFields, type RecordJson } from '../../../base/record';
import { KEntity } from './k_entity';

/** In the order the JSON form is written. */
const kLineKinds = {
  /** Start of the candle in seconds; orders the candles. */
  id: kind.strictWhole,
  open: required(kind.jsonNumber),
  close: required(kind.jsonNumber),
  high: required(kind.jsonNumber),
  low: required(kind.jsonNumber),
  vol: required(kind.jsonNumber),
  amount: kind.jsonNumber,
  count: kind.strictWhole,
};

/**
 * One candle with its indicators. Mutable and shared: the controller's list, the chart and its
 * info window hold the same objects, and the calculators fill the indicator fields in place. The
 * prices the indicators read are accessors, so that a change reaches the copy in the store.
 */
export class KLineEntity extends KEntity {
  open: number;
  private _high: number;
  private _low: number;
  private _close: number;
  private _vol: number;
  amount: number | undefined;
  count: number | undefined;
  id: number | undefined;

  constructor(fields: { open: number; high: number; low: number; close: number; vol: number; amount?: number; count?: number; id?: number }) {
    super();
    this.open = fields.open;
    this._high = fields.high;
    this._low = fields.low;
    this._close = fields.close;
    this._vol = fields.vol;
    this.amount = fields.amount;
    this.count = fields.count;
    this.id = fields.id;
  }

  get high(): number {
    return this._high;
  }

  set high(value: number) {
    this._high = value;
    this.priceChanged('high', value);
  }

  get low(): number {
    return this._low;
  }

  set low(value: number) {
    this._low = value;
    this.priceChanged('low', value);
  }

  get close(): number {
    return this._close;
  }

  set close(value: number) {
    this._close = value;
    this.priceChanged('close', value);
  }

  get vol(): number {
    return this._vol;
  }

  set vol(value: number) {
    this._vol = value;
    this.priceChanged('vol', value);
  }

  static readonly kinds = kLineKinds;

  /** Fails with a `JsonReadError` when a price or the volume is absent or not a number. */
  static readonly fromJson = recordReader(this);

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
