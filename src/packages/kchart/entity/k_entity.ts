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
 * The indicator fields of a candle, empty (undefined) until a calculator fills them. Each is held
 * as a double that is NaN while empty: every candle then has one shape of unboxed numbers, so
 * filling a long history writes in place instead of allocating a number per field. No
 * calculator stores NaN (their 0/0 cases give 0), so NaN is free to mean empty.
 */
export class KEntity implements CandleEntity, VolumeEntity, KDJEntity, RSIEntity, WREntity, MACDEntity {
  private _ma5 = NaN;
  private _ma10 = NaN;
  private _ma20 = NaN;
  private _ma30 = NaN;
  private _bollUp = NaN;
  private _bollMid = NaN;
  private _bollDown = NaN;
  private _volMa5 = NaN;
  private _volMa10 = NaN;
  private _k = NaN;
  private _d = NaN;
  private _j = NaN;
  private _rsi = NaN;
  private _rsiAbsAvg = NaN;
  private _rsiGainAvg = NaN;
  private _wr = NaN;
  private _dea = NaN;
  private _dif = NaN;
  private _macd = NaN;
  private _ema12 = NaN;
  private _ema26 = NaN;

  get ma5(): number | undefined {
    return emptyAsUndefined(this._ma5);
  }

  set ma5(value: number | undefined) {
    this._ma5 = value ?? NaN;
  }

  get ma10(): number | undefined {
    return emptyAsUndefined(this._ma10);
  }

  set ma10(value: number | undefined) {
    this._ma10 = value ?? NaN;
  }

  get ma20(): number | undefined {
    return emptyAsUndefined(this._ma20);
  }

  set ma20(value: number | undefined) {
    this._ma20 = value ?? NaN;
  }

  get ma30(): number | undefined {
    return emptyAsUndefined(this._ma30);
  }

  set ma30(value: number | undefined) {
    this._ma30 = value ?? NaN;
  }

  get bollUp(): number | undefined {
    return emptyAsUndefined(this._bollUp);
  }

  set bollUp(value: number | undefined) {
    this._bollUp = value ?? NaN;
  }

  get bollMid(): number | undefined {
    return emptyAsUndefined(this._bollMid);
  }

  set bollMid(value: number | undefined) {
    this._bollMid = value ?? NaN;
  }

  get bollDown(): number | undefined {
    return emptyAsUndefined(this._bollDown);
  }

  set bollDown(value: number | undefined) {
    this._bollDown = value ?? NaN;
  }

  get volMa5(): number | undefined {
    return emptyAsUndefined(this._volMa5);
  }

  set volMa5(value: number | undefined) {
    this._volMa5 = value ?? NaN;
  }

  get volMa10(): number | undefined {
    return emptyAsUndefined(this._volMa10);
  }

  set volMa10(value: number | undefined) {
    this._volMa10 = value ?? NaN;
  }

  get k(): number | undefined {
    return emptyAsUndefined(this._k);
  }

  set k(value: number | undefined) {
    this._k = value ?? NaN;
  }

  get d(): number | undefined {
    return emptyAsUndefined(this._d);
  }

  set d(value: number | undefined) {
    this._d = value ?? NaN;
  }

  get j(): number | undefined {
    return emptyAsUndefined(this._j);
  }

  set j(value: number | undefined) {
    this._j = value ?? NaN;
  }

  get rsi(): number | undefined {
    return emptyAsUndefined(this._rsi);
  }

  set rsi(value: number | undefined) {
    this._rsi = value ?? NaN;
  }

  get rsiAbsAvg(): number | undefined {
    return emptyAsUndefined(this._rsiAbsAvg);
  }

  set rsiAbsAvg(value: number | undefined) {
    this._rsiAbsAvg = value ?? NaN;
  }

  get rsiGainAvg(): number | undefined {
    return emptyAsUndefined(this._rsiGainAvg);
  }

  set rsiGainAvg(value: number | undefined) {
    this._rsiGainAvg = value ?? NaN;
  }

  get wr(): number | undefined {
    return emptyAsUndefined(this._wr);
  }

  set wr(value: number | undefined) {
    this._wr = value ?? NaN;
  }

  get dea(): number | undefined {
    return emptyAsUndefined(this._dea);
  }

  set dea(value: number | undefined) {
    this._dea = value ?? NaN;
  }

  get dif(): number | undefined {
    return emptyAsUndefined(this._dif);
  }

  set dif(value: number | undefined) {
    this._dif = value ?? NaN;
  }

  get macd(): number | undefined {
    return emptyAsUndefined(this._macd);
  }

  set macd(value: number | undefined) {
    this._macd = value ?? NaN;
  }

  get ema12(): number | undefined {
    return emptyAsUndefined(this._ema12);
  }

  set ema12(value: number | undefined) {
    this._ema12 = value ?? NaN;
  }

  get ema26(): number | undefined {
    return emptyAsUndefined(this._ema26);
  }

  set ema26(value: number | undefined) {
    this._ema26 = value ?? NaN;
  }
}
