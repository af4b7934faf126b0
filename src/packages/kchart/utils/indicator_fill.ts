import type { KLineEntity } from '../entity/k_line_entity';
import { bollinger, kdj, macd, movingAverage, rsi, williamsR, windowExtremes } from './indicator_series';

/** Where each indicator's run starts and where Williams %R stops; every run ends at the list's end. */
export interface FillPlan {
  /** First index of the close and volume averages; above 0, their sums resume from the candle before. */
  readonly maFrom: number;
  readonly volMaFrom: number;
  /** First index of BOLL, KDJ, MACD, RSI and WR; above 0, their running values resume from the candle before. */
  readonly from: number;
  /** Williams %R is computed for `from`..`wrEnd`-1. */
  readonly wrEnd: number;
}

/** The longest look-back of any rule: the 30-close average subtracts the close 30 candles back. */
const LOOK_BACK = 30;

const CLOSE_PERIODS = [5, 10, 20, 30] as const;
const CLOSE_FIELDS = ['ma5', 'ma10', 'ma20', 'ma30'] as const;
const VOLUME_PERIODS = [5, 10] as const;
const VOLUME_FIELDS = ['volMa5', 'volMa10'] as const;

/**
 * Output columns kept between runs: a full recompute of a long history would otherwise allocate
 * some twenty large buffers each time, and their memory pressure costs more than the runs.
 */
const pool: Float64Array[] = [];
let taken = 0;

/** The next pooled column of `length`; its values are whatever the last run left there. */
function column(length: number): Float64Array {
  if (taken === pool.length || pool[taken].length < length) pool[taken] = new Float64Array(length);
  return pool[taken++].subarray(0, length);
}

/** Prices and volumes of the candles `base`..`base`+length-1, one typed column each. */
export interface CandleColumns {
  readonly base: number;
  readonly close: Float64Array;
  readonly high: Float64Array;
  readonly low: Float64Array;
  readonly vol: Float64Array;
}

/** The running values that resumed runs start from: those of the candle before each run. */
export interface ResumeState {
  readonly closeSums: readonly number[];
  readonly volumeSums: readonly number[];
  readonly k: number;
  readonly d: number;
  readonly dea: number;
  readonly ema12: number;
  readonly ema26: number;
  readonly rsiAbsAvg: number;
  readonly rsiGainAvg: number;
}

/** Every indicator series over the columns' span; entries before a run's start are not computed. */
export interface IndicatorColumns {
  readonly ma: readonly Float64Array[];
  readonly volMa: readonly Float64Array[];
  readonly bollUp: Float64Array;
  readonly bollMid: Float64Array;
  readonly bollDown: Float64Array;
  readonly k: Float64Array;
  readonly d: Float64Array;
  readonly j: Float64Array;
  readonly dif: Float64Array;
  readonly dea: Float64Array;
  readonly macd: Float64Array;
  readonly ema12: Float64Array;
  readonly ema26: Float64Array;
  readonly rsi: Float64Array;
  readonly rsiAbsAvg: Float64Array;
  readonly rsiGainAvg: Float64Array;
  readonly wr: Float64Array;
}

/**
 * The runs of `plan` over typed columns, one pass per indicator, in the order MA, BOLL, volume MA,
 * KDJ, MACD, RSI, WR. The columns handed back are reused by the next call.
 */
export function computeIndicatorColumns(input: CandleColumns, plan: FillPlan, resume: ResumeState): IndicatorColumns {
  taken = 0;
  const { base, close, high, low, vol } = input;
  const size = close.length;
  const end = base + size;
  const ma = CLOSE_PERIODS.map((period, index) => {
    const out = column(size);
    movingAverage(close, period, base, plan.maFrom, end, resume.closeSums[index], out);
    return out;
  });
  const { from } = plan;
  const bollUp = column(size);
  const bollMid = column(size);
  const bollDown = column(size);
  bollinger(close, ma[2], base, from, end, bollUp, bollMid, bollDown);
  const volMa = VOLUME_PERIODS.map((period, index) => {
    const out = column(size);
    movingAverage(vol, period, base, plan.volMaFrom, end, resume.volumeSums[index], out);
    return out;
  });
  const k = column(size);
  const d = column(size);
  const j = column(size);
  const highest = column(size);
  const lowest = column(size);
  windowExtremes(high, low, base, from, end, 14, highest, lowest);
  kdj(close, highest, lowest, base, from, end, resume.k, resume.d, k, d, j);
  const dif = column(size);
  const dea = column(size);
  const bar = column(size);
  const ema12 = column(size);
  const ema26 = column(size);
  macd(close, base, from, end, resume.dea, resume.ema12, resume.ema26, dif, dea, bar, ema12, ema26);
  const rsiValue = column(size);
  const rsiAbsAvg = column(size);
  const rsiGainAvg = column(size);
  rsi(close, base, from, end, resume.rsiAbsAvg, resume.rsiGainAvg, rsiValue, rsiAbsAvg, rsiGainAvg);
  const wr = column(size);
  const wrEnd = Math.min(plan.wrEnd, end);
  windowExtremes(high, low, base, from, wrEnd, 15, highest, lowest);
  williamsR(close, highest, lowest, base, from, wrEnd, wr);
  return { ma, volMa, bollUp, bollMid, bollDown, k, d, j, dif, dea, macd: bar, ema12, ema26, rsi: rsiValue, rsiAbsAvg, rsiGainAvg, wr };
}

/** The candles' prices and volumes; fresh buffers, as the output pool is reset by each run. */
function gather(list: readonly KLineEntity[], base: number): CandleColumns {
  const size = list.length - base;
  const close = new Float64Array(size);
  const high = new Float64Array(size);
  const low = new Float64Array(size);
  const vol = new Float64Array(size);
  for (let at = 0; at < size; at++) {
    const candle = list[base + at];
    close[at] = candle.close;
    high[at] = candle.high;
    low[at] = candle.low;
    vol[at] = candle.vol;
  }
  return { base, close, high, low, vol };
}

/** The running values of the candles before each run of `plan`; zero where a run starts at the first candle. */
function resumeStateOf(list: readonly KLineEntity[], plan: FillPlan): ResumeState {
  const before = plan.from > 0 ? list[plan.from - 1] : undefined;
  const maBefore = plan.maFrom > 0 ? list[plan.maFrom - 1] : undefined;
  const volBefore = plan.volMaFrom > 0 ? list[plan.volMaFrom - 1] : undefined;
  return {
    closeSums: CLOSE_PERIODS.map((period, index) => (maBefore?.[CLOSE_FIELDS[index]] ?? 0) * period),
    volumeSums: VOLUME_PERIODS.map((period, index) => (volBefore?.[VOLUME_FIELDS[index]] ?? 0) * period),
    k: before?.k ?? 0,
    d: before?.d ?? 0,
    dea: before?.dea ?? 0,
    ema12: before?.ema12 ?? 0,
    ema26: before?.ema26 ?? 0,
    rsiAbsAvg: before?.rsiAbsAvg ?? 0,
    rsiGainAvg: before?.rsiGainAvg ?? 0,
  };
}

// The results go back in small groups, one loop each: a single loop over every field holds more
// setters than the optimiser inlines, and each call it leaves boxes the number it passes. Like the
// runs, the loops take numbers and columns, no short-lived objects.

function writeCloseAverages(list: readonly KLineEntity[], base: number, from: number, end: number, ma: readonly Float64Array[]): void {
  const [ma5, ma10, ma20, ma30] = ma;
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.ma5 = ma5[at];
    candle.ma10 = ma10[at];
    candle.ma20 = ma20[at];
    candle.ma30 = ma30[at];
  }
}

function writeVolumeAverages(list: readonly KLineEntity[], base: number, from: number, end: number, volMa5: Float64Array, volMa10: Float64Array): void {
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.volMa5 = volMa5[at];
    candle.volMa10 = volMa10[at];
  }
}

function writeBoll(list: readonly KLineEntity[], base: number, from: number, end: number, up: Float64Array, mid: Float64Array, down: Float64Array): void {
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.bollUp = up[at];
    candle.bollMid = mid[at];
    candle.bollDown = down[at];
  }
}

function writeKdj(list: readonly KLineEntity[], base: number, from: number, end: number, k: Float64Array, d: Float64Array, j: Float64Array): void {
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.k = k[at];
    candle.d = d[at];
    candle.j = j[at];
  }
}

function writeMacd(
  list: readonly KLineEntity[],
  base: number,
  from: number,
  end: number,
  dif: Float64Array,
  dea: Float64Array,
  macd: Float64Array,
  ema12: Float64Array,
  ema26: Float64Array,
): void {
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.dif = dif[at];
    candle.dea = dea[at];
    candle.macd = macd[at];
    candle.ema12 = ema12[at];
    candle.ema26 = ema26[at];
  }
}

function writeRsi(list: readonly KLineEntity[], base: number, from: number, end: number, rsi: Float64Array, absAvg: Float64Array, gainAvg: Float64Array): void {
  for (let i = from; i < end; i++) {
    const candle = list[i];
    const at = i - base;
    candle.rsi = rsi[at];
    candle.rsiAbsAvg = absAvg[at];
    candle.rsiGainAvg = gainAvg[at];
  }
}

function writeWr(list: readonly KLineEntity[], base: number, from: number, end: number, wr: Float64Array): void {
  for (let i = from; i < end; i++) list[i].wr = wr[i - base];
}

/**
 * Fills the indicator fields of `list` by `plan`. The candles' values are copied once into typed
 * columns covering only the span the runs and their windows reach, the runs go over the columns,
 * and the results are written back once.
 */
export function fillIndicators(list: readonly KLineEntity[], plan: FillPlan): void {
  const end = list.length;
  const { from } = plan;
  const first = Math.min(plan.maFrom, plan.volMaFrom, from);
  if (first >= end) return;
  const base = Math.max(0, first - LOOK_BACK);
  const out = computeIndicatorColumns(gather(list, base), plan, resumeStateOf(list, plan));
  writeCloseAverages(list, base, plan.maFrom, end, out.ma);
  writeVolumeAverages(list, base, plan.volMaFrom, end, out.volMa[0], out.volMa[1]);
  writeBoll(list, base, from, end, out.bollUp, out.bollMid, out.bollDown);
  writeKdj(list, base, from, end, out.k, out.d, out.j);
  writeMacd(list, base, from, end, out.dif, out.dea, out.macd, out.ema12, out.ema26);
  writeRsi(list, base, from, end, out.rsi, out.rsiAbsAvg, out.rsiGainAvg);
  writeWr(list, base, from, Math.min(plan.wrEnd, end), out.wr);
}
