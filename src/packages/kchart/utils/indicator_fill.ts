import { INDICATOR_FIELDS, IndicatorStore, type IndicatorColumns, type IndicatorField } from '../entity/indicator_store';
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

/**
 * Room a new store leaves for live candles: a quarter of its page, at least 64 rows and at most
 * 2048 (more than a day of one-minute candles), past which it grows by doubling. Live candles do
 * not come in proportion to the history, and a long page's idle quarter would cost every new page
 * its allocation and zeroing.
 */
const MIN_SPARE_ROWS = 64;
const MAX_SPARE_ROWS = 2048;

const CLOSE_PERIODS = [5, 10, 20, 30] as const;
const CLOSE_FIELDS = ['ma5', 'ma10', 'ma20', 'ma30'] as const;
const VOLUME_PERIODS = [5, 10] as const;
const VOLUME_FIELDS = ['volMa5', 'volMa10'] as const;

/**
 * The window extremes of a run, kept between runs: a full recompute of a long history would
 * otherwise allocate large buffers each time, and their memory pressure costs more than the runs.
 */
let highestPool = new Float64Array(0);
let lowestPool = new Float64Array(0);

/** The pooled extremes columns, `length` long; their values are whatever the last run left there. */
function extremesColumns(length: number): [Float64Array, Float64Array] {
  if (highestPool.length < length) {
    highestPool = new Float64Array(length);
    lowestPool = new Float64Array(length);
  }
  return [highestPool.subarray(0, length), lowestPool.subarray(0, length)];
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

/**
 * The runs of `plan` over typed columns, one pass per indicator, in the order MA, BOLL, volume MA,
 * KDJ, MACD, RSI, WR, each writing its fields of `out` at the offsets of `input`; entries before a
 * run's start are left alone.
 */
export function computeIndicatorColumns(input: CandleColumns, plan: FillPlan, resume: ResumeState, out: IndicatorColumns): void {
  const { base, close, high, low, vol } = input;
  const size = close.length;
  const end = base + size;
  const { from } = plan;
  CLOSE_PERIODS.forEach((period, index) => movingAverage(close, period, base, plan.maFrom, end, resume.closeSums[index], out[CLOSE_FIELDS[index]]));
  bollinger(close, out.ma20, base, from, end, out.bollUp, out.bollMid, out.bollDown);
  VOLUME_PERIODS.forEach((period, index) => movingAverage(vol, period, base, plan.volMaFrom, end, resume.volumeSums[index], out[VOLUME_FIELDS[index]]));
  const [highest, lowest] = extremesColumns(size);
  windowExtremes(high, low, base, from, end, 14, highest, lowest);
  kdj(close, highest, lowest, base, from, end, resume.k, resume.d, out.k, out.d, out.j);
  macd(close, base, from, end, resume.dea, resume.ema12, resume.ema26, out.dif, out.dea, out.macd, out.ema12, out.ema26);
  rsi(close, base, from, end, resume.rsiAbsAvg, resume.rsiGainAvg, out.rsi, out.rsiAbsAvg, out.rsiGainAvg);
  williamsR(close, high, low, highest, lowest, base, from, Math.min(plan.wrEnd, end), out.wr);
}

/** Fields of the runs with starts of their own, and Williams %R, which also stops early. */
const OWN_SPAN_FIELDS: readonly IndicatorField[] = [...CLOSE_FIELDS, ...VOLUME_FIELDS, 'wr'];
/** Fields written by the runs that start at `plan.from` and go to the end. */
const FROM_FIELDS = INDICATOR_FIELDS.filter((field) => !OWN_SPAN_FIELDS.includes(field));

/**
 * Empties the entries of `out` (candles `base`..`end`-1) that the runs of `plan` leave alone, so a
 * store handed out unemptied reads as empty wherever no calculator writes.
 */
function emptyUnwritten(out: IndicatorColumns, plan: FillPlan, base: number, end: number): void {
  const before = (candle: number) => Math.max(0, Math.min(candle, end) - base);
  for (const field of CLOSE_FIELDS) out[field].fill(NaN, 0, before(plan.maFrom));
  for (const field of VOLUME_FIELDS) out[field].fill(NaN, 0, before(plan.volMaFrom));
  for (const field of FROM_FIELDS) out[field].fill(NaN, 0, before(plan.from));
  out.wr.fill(NaN, 0, before(plan.from));
  out.wr.fill(NaN, before(plan.wrEnd));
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

/** Lays the candles `base`..`end`-1 in consecutive rows of `store` from `row` on; those in place stay. */
function layOut(list: readonly KLineEntity[], base: number, end: number, store: IndicatorStore, row: number): void {
  store.reserve(row + end - base);
  for (let i = base; i < end; i++) {
    const candle = list[i];
    const at = row + i - base;
    // Checked here so that the loop inlines the check and calls out only for a candle that moves.
    if (candle.indicatorStore !== store || candle.indicatorRow !== at) candle.placeAt(store, at);
  }
}

/** The indicator columns of `store` from `row` on, `size` rows long. */
function viewsOf(store: IndicatorStore, row: number, size: number): IndicatorColumns {
  const views = {} as Record<IndicatorField, Float64Array>;
  for (const field of INDICATOR_FIELDS) views[field] = store[field].subarray(row, row + size);
  return views;
}

/** The prices and volumes of the same rows, as the runs take them: the first at candle `base`. */
function inputsOf(store: IndicatorStore, row: number, size: number, base: number): CandleColumns {
  const end = row + size;
  return { base, close: store.close.subarray(row, end), high: store.high.subarray(row, end), low: store.low.subarray(row, end), vol: store.vol.subarray(row, end) };
}

/**
 * Fills the indicator fields of `list` by `plan`. The runs cover only the span they and their
 * windows reach, reading the prices from and writing the values straight into the store rows of
 * its candles.
 */
export function fillIndicators(list: readonly KLineEntity[], plan: FillPlan): void {
  const end = list.length;
  const first = Math.min(plan.maFrom, plan.volMaFrom, plan.from);
  if (first >= end) return;
  const base = Math.max(0, first - LOOK_BACK);
  const resume = resumeStateOf(list, plan);
  // The store the first candle of the span is in: candles already in place stay, so a recompute or
  // an append moves nothing but the new candles. A new store has room for the candles that follow,
  // and only the entries no run writes are emptied, before the candles bring in any values of their own.
  const held = list[base].indicatorStore;
  const inSeries = held !== IndicatorStore.NONE;
  const size = end - base;
  const store = inSeries ? held : IndicatorStore.forFilling(size, Math.min(MAX_SPARE_ROWS, Math.max(MIN_SPARE_ROWS, size >> 2)));
  const row = inSeries ? list[base].indicatorRow : 0;
  if (!inSeries) emptyUnwritten(viewsOf(store, row, size), plan, base, end);
  // Laying out can grow the store, which replaces its columns: the views are taken after.
  layOut(list, base, end, store, row);
  computeIndicatorColumns(inputsOf(store, row, size, base), plan, resume, viewsOf(store, row, size));
}
