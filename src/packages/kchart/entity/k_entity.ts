import { IndicatorStore, type InputField } from './indicator_store';

/** Moving averages of close and the Bollinger band. */
export interface CandleEntity {
  ma5?: number;
  ma10?: number;
  ma20?: number;
  ma30?: number;
  bollUp?: number;
  /** Equal to `ma20`. */
  bollMid?: number;
  bollDown?: number;
}

/** Moving averages of volume. */
export interface VolumeEntity {
  volMa5?: number;
  volMa10?: number;
}

export interface KDJEntity {
  k?: number;
  d?: number;
  j?: number;
}

export interface RSIEntity {
  rsi?: number;
  /** Running average of the absolute change, carried to the next candle. */
  rsiAbsAvg?: number;
  /** Running average of the rises, carried to the next candle. */
  rsiGainAvg?: number;
}

/** Williams %R, 0 at the window's high and 100 at its low. */
export interface WREntity {
  wr?: number;
}

export interface MACDEntity {
  dea?: number;
  dif?: number;
  macd?: number;
  /** Running averages, carried to the next candle. */
  ema12?: number;
  ema26?: number;
}

function emptyAsUndefined(value: number): number | undefined {
  return Number.isNaN(value) ? undefined : value;
}

/**
 * The indicator fields of a candle, empty (undefined) until a calculator fills them. The values
 * live in a row of an `IndicatorStore`, shared by the candles of a series, so the calculators fill
 * a long history column by column instead of object by object; NaN there means empty (no
 * calculator stores NaN: their 0/0 cases give 0). A candle set by hand gets a row of its own.
 * The store also holds a copy of the prices the indicators are computed from, which the price
 * setters keep up to date.
 */
export abstract class KEntity implements CandleEntity, VolumeEntity, KDJEntity, RSIEntity, WREntity, MACDEntity {
  #store = IndicatorStore.NONE;
  #row = 0;

  abstract get close(): number;
  abstract get high(): number;
  abstract get low(): number;
  abstract get vol(): number;

  /** The store holding this candle's values, at `indicatorRow`. */
  get indicatorStore(): IndicatorStore {
    return this.#store;
  }

  get indicatorRow(): number {
    return this.#row;
  }

  /**
   * Moves this candle's values to `row` of `store` (never `IndicatorStore.NONE`). A candle that
   * held that row keeps its values in a row of its own.
   */
  placeAt(store: IndicatorStore, row: number): void {
    const from = this.#store;
    const fromRow = this.#row;
    if (from === store && fromRow === row) return;
    // A candle with no values yet taking the next free row has nothing to copy or displace: the
    // common case of a new page, kept lean.
    if (from !== IndicatorStore.NONE || row !== store.length || !store.isReserved(row)) {
      store.reserve(row + 1);
      const unused = row >= store.length;
      if (!unused) store.holderOf(row)?.placeAt(new IndicatorStore(1), 0);
      if (!unused || from !== IndicatorStore.NONE) store.copyRow(from, fromRow, row);
      if (from !== IndicatorStore.NONE) from.release(fromRow);
    }
    store.close[row] = this.close;
    store.high[row] = this.high;
    store.low[row] = this.low;
    store.vol[row] = this.vol;
    this.#store = store;
    this.#row = row;
    store.assign(row, this);
  }

  /** Keeps the store's copy of a price in step with the candle's own. */
  protected priceChanged(field: InputField, value: number): void {
    if (this.#store !== IndicatorStore.NONE) this.#store[field][this.#row] = value;
  }

  #writable(): IndicatorStore {
    if (this.#store === IndicatorStore.NONE) this.placeAt(new IndicatorStore(1), 0);
    return this.#store;
  }

  get ma5(): number | undefined {
    return emptyAsUndefined(this.#store.ma5[this.#row]);
  }

  set ma5(value: number | undefined) {
    this.#writable().ma5[this.#row] = value ?? NaN;
  }

  get ma10(): number | undefined {
    return emptyAsUndefined(this.#store.ma10[this.#row]);
  }

  set ma10(value: number | undefined) {
    this.#writable().ma10[this.#row] = value ?? NaN;
  }

  get ma20(): number | undefined {
    return emptyAsUndefined(this.#store.ma20[this.#row]);
  }

  set ma20(value: number | undefined) {
    this.#writable().ma20[this.#row] = value ?? NaN;
  }

  get ma30(): number | undefined {
    return emptyAsUndefined(this.#store.ma30[this.#row]);
  }

  set ma30(value: number | undefined) {
    this.#writable().ma30[this.#row] = value ?? NaN;
  }

  get bollUp(): number | undefined {
    return emptyAsUndefined(this.#store.bollUp[this.#row]);
  }

  set bollUp(value: number | undefined) {
    this.#writable().bollUp[this.#row] = value ?? NaN;
  }

  get bollMid(): number | undefined {
    return emptyAsUndefined(this.#store.bollMid[this.#row]);
  }

  set bollMid(value: number | undefined) {
    this.#writable().bollMid[this.#row] = value ?? NaN;
  }

  get bollDown(): number | undefined {
    return emptyAsUndefined(this.#store.bollDown[this.#row]);
  }

  set bollDown(value: number | undefined) {
    this.#writable().bollDown[this.#row] = value ?? NaN;
  }

  get volMa5(): number | undefined {
    return emptyAsUndefined(this.#store.volMa5[this.#row]);
  }

  set volMa5(value: number | undefined) {
    this.#writable().volMa5[this.#row] = value ?? NaN;
  }

  get volMa10(): number | undefined {
    return emptyAsUndefined(this.#store.volMa10[this.#row]);
  }

  set volMa10(value: number | undefined) {
    this.#writable().volMa10[this.#row] = value ?? NaN;
  }

  get k(): number | undefined {
    return emptyAsUndefined(this.#store.k[this.#row]);
  }

  set k(value: number | undefined) {
    this.#writable().k[this.#row] = value ?? NaN;
  }

  get d(): number | undefined {
    return emptyAsUndefined(this.#store.d[this.#row]);
  }

  set d(value: number | undefined) {
    this.#writable().d[this.#row] = value ?? NaN;
  }

  get j(): number | undefined {
    return emptyAsUndefined(this.#store.j[this.#row]);
  }

  set j(value: number | undefined) {
    this.#writable().j[this.#row] = value ?? NaN;
  }

  get rsi(): number | undefined {
    return emptyAsUndefined(this.#store.rsi[this.#row]);
  }

  set rsi(value: number | undefined) {
    this.#writable().rsi[this.#row] = value ?? NaN;
  }

  get rsiAbsAvg(): number | undefined {
    return emptyAsUndefined(this.#store.rsiAbsAvg[this.#row]);
  }

  set rsiAbsAvg(value: number | undefined) {
    this.#writable().rsiAbsAvg[this.#row] = value ?? NaN;
  }

  get rsiGainAvg(): number | undefined {
    return emptyAsUndefined(this.#store.rsiGainAvg[this.#row]);
  }

  set rsiGainAvg(value: number | undefined) {
    this.#writable().rsiGainAvg[this.#row] = value ?? NaN;
  }

  get wr(): number | undefined {
    return emptyAsUndefined(this.#store.wr[this.#row]);
  }

  set wr(value: number | undefined) {
    this.#writable().wr[this.#row] = value ?? NaN;
  }

  get dea(): number | undefined {
    return emptyAsUndefined(this.#store.dea[this.#row]);
  }

  set dea(value: number | undefined) {
    this.#writable().dea[this.#row] = value ?? NaN;
  }

  get dif(): number | undefined {
    return emptyAsUndefined(this.#store.dif[this.#row]);
  }

  set dif(value: number | undefined) {
    this.#writable().dif[this.#row] = value ?? NaN;
  }

  get macd(): number | undefined {
    return emptyAsUndefined(this.#store.macd[this.#row]);
  }

  set macd(value: number | undefined) {
    this.#writable().macd[this.#row] = value ?? NaN;
  }

  get ema12(): number | undefined {
    return emptyAsUndefined(this.#store.ema12[this.#row]);
  }

  set ema12(value: number | undefined) {
    this.#writable().ema12[this.#row] = value ?? NaN;
  }

  get ema26(): number | undefined {
    return emptyAsUndefined(this.#store.ema26[this.#row]);
  }

  set ema26(value: number | undefined) {
    this.#writable().ema26[this.#row] = value ?? NaN;
  }
}
