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

/**
 * The indicator fields of a candle, empty until a calculator fills them. Every field is declared
 * here so that all candles share one shape, which keeps the calculators' write-back fast.
 */
export class KEntity implements CandleEntity, VolumeEntity, KDJEntity, RSIEntity, WREntity, MACDEntity {
  ma5: number | undefined = undefined;
  ma10: number | undefined = undefined;
  ma20: number | undefined = undefined;
  ma30: number | undefined = undefined;
  bollUp: number | undefined = undefined;
  bollMid: number | undefined = undefined;
  bollDown: number | undefined = undefined;
  volMa5: number | undefined = undefined;
  volMa10: number | undefined = undefined;
  k: number | undefined = undefined;
  d: number | undefined = undefined;
  j: number | undefined = undefined;
  rsi: number | undefined = undefined;
  rsiAbsAvg: number | undefined = undefined;
  rsiGainAvg: number | undefined = undefined;
  wr: number | undefined = undefined;
  dea: number | undefined = undefined;
  dif: number | undefined = undefined;
  macd: number | undefined = undefined;
  ema12: number | undefined = undefined;
  ema26: number | undefined = undefined;
}
