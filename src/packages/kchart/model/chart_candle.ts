/**
 * A candle as the chart reads it: prices, volume, time and the indicator values it draws, each
 * empty (undefined) until calculated. The shared candle objects of the page satisfy it, and so do
 * the candles a drawing worker reads out of transferred columns.
 */
export interface ChartCandle {
  /** Start of the candle in seconds. */
  readonly id: number | undefined;
  readonly open: number;
  readonly high: number;
  readonly low: number;
  readonly close: number;
  readonly vol: number;
  readonly ma5?: number;
  readonly ma10?: number;
  readonly ma20?: number;
  readonly ma30?: number;
  readonly bollUp?: number;
  readonly bollMid?: number;
  readonly bollDown?: number;
  readonly volMa5?: number;
  readonly volMa10?: number;
  readonly k?: number;
  readonly d?: number;
  readonly j?: number;
  readonly rsi?: number;
  readonly wr?: number;
  readonly dea?: number;
  readonly dif?: number;
  readonly macd?: number;
}
