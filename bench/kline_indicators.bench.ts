import { BollingerBands, MACD, RSI, SMA, Stochastic, WilliamsR } from 'technicalindicators';
import { INDICATOR_FIELDS, IndicatorStore, type IndicatorColumns } from '../src/packages/kchart/entity/indicator_store';
import { KLineEntity } from '../src/packages/kchart/entity/k_line_entity';
import { DataUtil } from '../src/packages/kchart/utils/data_util';
import { computeIndicatorColumns, type CandleColumns } from '../src/packages/kchart/utils/indicator_fill';
import { KLineEntityObservableList } from '../src/packages/kline/controller/k_line_entity_observable_list';
import { collectGarbage, median, speedFigure, timedRounds, type Figure } from './figures';

const COUNT = 100_000;
const ROUNDS = 7;
const APPENDS = 5_000;
const SHORT_HISTORY = 1_000;
/** Our EMAs start at the first close and the library's at a simple mean; past this many candles the seeds have faded below 1e-30. */
const SETTLED = 1_000;
const TOLERANCE = 1e-9;
const SHOWN_MISMATCHES = 5;

/** A random walk of one-minute candles from a fixed seed, so every run sees the same series. */
function series(count: number): KLineEntity[] {
  let state = 7;
  const next = () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
  let close = 100;
  return Array.from({ length: count }, (_, index) => {
    const open = close;
    close = Math.max(1, open + (next() - 0.5) * 2);
    const high = Math.max(open, close) + next();
    const low = Math.min(open, close) - next();
    return new KLineEntity({ open, high, low, close, vol: 1 + next() * 1e5, id: index * 60 });
  });
}

/**
 * The prices and volumes of `candles` in new typed columns, as a plain loop over a new page gathers
 * them: one pass over the objects.
 */
function columnsOf(candles: readonly KLineEntity[]): CandleColumns {
  const count = candles.length;
  const close = new Float64Array(count);
  const high = new Float64Array(count);
  const low = new Float64Array(count);
  const vol = new Float64Array(count);
  for (let i = 0; i < count; i++) {
    const candle = candles[i];
    close[i] = candle.close;
    high[i] = candle.high;
    low[i] = candle.low;
    vol[i] = candle.vol;
  }
  return { base: 0, close, high, low, vol };
}

/** New output columns for `count` candles, one per indicator field. */
function newOutput(count: number): IndicatorColumns {
  return Object.fromEntries(INDICATOR_FIELDS.map((field) => [field, new Float64Array(count)])) as IndicatorColumns;
}

/** A full calculation from the first candle, with nothing to resume from. */
const FULL_PLAN = { maFrom: 0, volMaFrom: 0, from: 0, wrEnd: COUNT };
const NO_RESUME = { closeSums: [0, 0, 0, 0], volumeSums: [0, 0], k: 0, d: 0, dea: 0, ema12: 0, ema26: 0, rsiAbsAvg: 0, rsiGainAvg: 0 };

interface Theirs {
  ma: number[][];
  volMa: number[][];
  bollMid: number[];
  macd: Array<{ MACD?: number; signal?: number; histogram?: number }>;
  rsi: number[];
  wr: number[];
}

/** The library on the same indicators and parameters as our full calculation; Stochastic 14,3 stands in for KDJ. */
function theirIndicators(close: number[], high: number[], low: number[], vol: number[]): Theirs {
  const result: Theirs = {
    ma: [5, 10, 20, 30].map((period) => SMA.calculate({ period, values: close })),
    volMa: [5, 10].map((period) => SMA.calculate({ period, values: vol })),
    bollMid: BollingerBands.calculate({ period: 20, stdDev: 2, values: close }).map((band) => band.middle),
    macd: MACD.calculate({ values: close, fastPeriod: 12, slowPeriod: 26, signalPeriod: 9, SimpleMAOscillator: false, SimpleMASignal: false }),
    rsi: RSI.calculate({ period: 14, values: close }),
    wr: WilliamsR.calculate({ period: 15, high, low, close }),
  };
  Stochastic.calculate({ period: 14, signalPeriod: 3, high, low, close });
  return result;
}

/**
 * Where both define an indicator the same way, our value against theirs: the averages and the middle
 * band everywhere; MACD and RSI once the seeds have faded (theirs start from simple means), their
 * RSI rounded to 2 places; their %R over 15 candles is ours negated. KDJ and the outer bands (theirs
 * divide the variance by 20, ours by 19) have no like counterpart.
 */
function mismatches(candles: readonly KLineEntity[], theirs: Theirs): number {
  const differing: string[] = [];
  const check = (name: string, index: number, ours: number | undefined, their: number | undefined, tolerance = TOLERANCE) => {
    if (ours === undefined || their === undefined || Math.abs(ours - their) > tolerance * Math.max(1, Math.abs(their))) differing.push(`${name} at ${index}: ${ours} / ${their}`);
  };
  const maFields = ['ma5', 'ma10', 'ma20', 'ma30'] as const;
  [5, 10, 20, 30].forEach((period, which) => theirs.ma[which].forEach((value, at) => check(maFields[which], at + period - 1, candles[at + period - 1][maFields[which]], value)));
  const volFields = ['volMa5', 'volMa10'] as const;
  [5, 10].forEach((period, which) => theirs.volMa[which].forEach((value, at) => check(volFields[which], at + period - 1, candles[at + period - 1][volFields[which]], value)));
  theirs.bollMid.forEach((value, at) => check('bollMid', at + 19, candles[at + 19].bollMid, value));
  theirs.macd.forEach((value, at) => {
    const index = at + 25;
    if (index < SETTLED) return;
    check('dif', index, candles[index].dif, value.MACD);
    check('dea', index, candles[index].dea, value.signal);
    check('macd', index, candles[index].macd, value.histogram === undefined ? undefined : value.histogram * 2);
  });
  theirs.rsi.forEach((value, at) => {
    const index = at + 14;
    if (index >= SETTLED) check('rsi', index, candles[index].rsi, value, 0.005 + TOLERANCE);
  });
  theirs.wr.forEach((value, at) => check('wr', at + 14, candles[at + 14].wr, -value));
  if (differing.length > 0) console.error(`kline indicators, first values that differ (ours / technicalindicators):\n  ${differing.slice(0, SHOWN_MISMATCHES).join('\n  ')}`);
  return differing.length;
}

/** Our incremental values against a full recomputation of the same candles. */
function appendMismatches(appended: readonly KLineEntity[]): number {
  const full = appended.map((candle) => new KLineEntity(candle));
  DataUtil.calculate(full);
  const fields = ['ma5', 'ma30', 'bollUp', 'volMa10', 'k', 'd', 'j', 'dif', 'dea', 'macd', 'rsi', 'wr'] as const;
  let differing = 0;
  full.forEach((expected, index) => {
    for (const field of fields) {
      const ours = appended[index][field];
      if (ours === undefined || Math.abs(ours - expected[field]!) > TOLERANCE * Math.max(1, Math.abs(expected[field]!))) differing++;
    }
  });
  return differing;
}

/**
 * Milliseconds per candle appended one at a time through the controller's list, onto `history`
 * candles laid in as a refresh lays them (the page calculated whole, then merged): the mean, which
 * carries whatever the appends set off (a store outgrowing its rows, a collection), and the median.
 */
function appendCost(candles: readonly KLineEntity[], history: number): { ms: number; medianMs: number; list: KLineEntityObservableList } {
  const list = new KLineEntityObservableList();
  const page = candles.slice(0, history).map((candle) => new KLineEntity(candle));
  DataUtil.calculate(page);
  list.updateAllAfter(page);
  const extra = candles.slice(history, history + APPENDS).map((candle) => new KLineEntity(candle));
  // Else the appends pay for promoting the page just built, a cost of its size, not of theirs.
  collectGarbage();
  const each: number[] = [];
  for (const candle of extra) {
    const started = performance.now();
    list.updateAllAfter([candle]);
    each.push(performance.now() - started);
  }
  return { ms: each.reduce((sum, ms) => sum + ms, 0) / APPENDS, medianMs: median(each), list };
}

/** Milliseconds a full store of `rows` takes to grow by one row (to twice its rows), the median of a few. */
function growthCost(rows: number): number {
  const times = Array.from({ length: 5 }, () => {
    const store = new IndicatorStore(rows);
    collectGarbage();
    const started = performance.now();
    store.reserve(rows + 1);
    return performance.now() - started;
  });
  return median(times);
}

/** Values of `candles` that are not exactly those of `expected`. */
function differences(candles: readonly KLineEntity[], expected: readonly KLineEntity[]): number {
  let differing = 0;
  candles.forEach((candle, index) => {
    for (const field of INDICATOR_FIELDS) if (!Object.is(candle[field], expected[index][field])) differing++;
  });
  return differing;
}

/** Values of `candles` that are not exactly those of the plain loop's columns. */
function columnDifferences(candles: readonly KLineEntity[], columns: IndicatorColumns): number {
  let differing = 0;
  candles.forEach((candle, index) => {
    for (const field of INDICATOR_FIELDS) if (!Object.is(candle[field], columns[field][index])) differing++;
  });
  return differing;
}

/**
 * Indicator throughput over 100,000 candles: our full calculation on the candle objects, beside a
 * plain loop over typed columns and technicalindicators on plain arrays, interleaved in one process;
 * then candles appended one at a time.
 *
 * Two cases, each with its own floor. A recompute of candles already calculated, whose plain loop
 * runs over columns gathered once and writes into columns allocated once (no objects at all). A
 * new page of candles never calculated (the objects fresh from a reply), whose plain loop must do
 * inside the timing what any calculation of a new page does: gather the prices from the candle
 * objects into new columns and allocate new output columns, paying for their first touch as ours
 * does. The library gets its plain arrays ready-made in both (it takes no candle objects), which
 * flatters it on a new page.
 */
export async function figures(): Promise<Figure[]> {
  const candles = series(COUNT + APPENDS);
  const ours = candles.slice(0, COUNT);
  const columns = columnsOf(ours);
  const close = Array.from(columns.close);
  const high = Array.from(columns.high);
  const low = Array.from(columns.low);
  const vol = Array.from(columns.vol);
  const plainOut = newOutput(COUNT);
  let theirs: Theirs | undefined;
  const plainRun = () => computeIndicatorColumns(columns, FULL_PLAN, NO_RESUME, plainOut);
  const theirRun = () => (theirs = theirIndicators(close, high, low, vol));
  const rounds = timedRounds([() => DataUtil.calculate(ours), plainRun, theirRun], ROUNDS);
  const perSecond = (times: number[]) => COUNT / (median(times) / 1000);
  const [oursTimes, plainTimes, theirTimes] = [0, 1, 2].map((which) => rounds.map((round) => round[which]));

  // New pages in rounds of their own: the pages (one per run of each side, built beforehand so that
  // no run pays for the objects) and the stores they leave behind would weigh on every run beside them.
  const newPages = () => Array.from({ length: ROUNDS + 1 }, () => ours.map((candle) => new KLineEntity(candle)));
  const pages = newPages();
  const plainPages = newPages();
  let lastPage: KLineEntity[] = [];
  let lastPlainOut = plainOut;
  const pageRun = () => {
    lastPage = pages.pop()!;
    DataUtil.calculate(lastPage);
  };
  const plainPageRun = () => {
    const output = newOutput(COUNT);
    computeIndicatorColumns(columnsOf(plainPages.pop()!), FULL_PLAN, NO_RESUME, output);
    lastPlainOut = output;
  };
  const pageRounds = timedRounds([pageRun, plainPageRun, theirRun], ROUNDS);
  const [pageTimes, pagePlainTimes, pageTheirTimes] = [0, 1, 2].map((which) => pageRounds.map((round) => round[which]));
  const name = `kline indicators, full recompute of ${COUNT} candles (MA 5/10/20/30, BOLL, volume MA 5/10, KDJ, MACD with EMA 12/26, RSI 14, WR)`;
  const pageName = `kline indicators, the same over a new page of ${COUNT} candles never calculated`;
  const pageFloor = 'a plain loop that gathers the candles into new columns and writes new output columns';

  // Onto a short and a long history: the same cost per candle shows an append does not recompute.
  appendCost(candles, SHORT_HISTORY);
  const short = appendCost(candles, SHORT_HISTORY);
  const long = appendCost(candles, COUNT);
  return [
    { name: `${name}: DataUtil.calculate on candle objects`, value: perSecond(oursTimes), unit: 'candles/s' },
    { name: `${name}: the same runs over bare typed columns`, value: perSecond(plainTimes), unit: 'candles/s' },
    { name: `${name}: technicalindicators 3.1 on plain arrays (Stochastic 14,3 for KDJ)`, value: perSecond(theirTimes), unit: 'candles/s' },
    speedFigure(`${name}: DataUtil.calculate against technicalindicators (median of round ratios)`, oursTimes, theirTimes),
    speedFigure(`${name}: DataUtil.calculate against bare typed columns (median of round ratios)`, oursTimes, plainTimes),
    { name: `${pageName}: DataUtil.calculate`, value: perSecond(pageTimes), unit: 'candles/s' },
    { name: `${pageName}: ${pageFloor}`, value: perSecond(pagePlainTimes), unit: 'candles/s' },
    speedFigure(`${pageName}: DataUtil.calculate against technicalindicators (median of round ratios)`, pageTimes, pageTheirTimes),
    speedFigure(`${pageName}: DataUtil.calculate against ${pageFloor} (median of round ratios)`, pageTimes, pagePlainTimes),
    { name: `${pageName}: values differing from the recompute`, value: differences(lastPage, ours), unit: 'values' },
    { name: `${pageName}: values differing from the plain loop`, value: columnDifferences(lastPage, lastPlainOut), unit: 'values' },
    { name: `${name}: values differing from technicalindicators where both define them alike`, value: mismatches(ours, theirs!), unit: 'values' },
    { name: `kline indicators, candles appended one at a time onto ${COUNT} candles`, value: 1000 / long.ms, unit: 'candles/s' },
    { name: `kline indicators, cost of one append onto ${COUNT} candles over one onto ${SHORT_HISTORY}`, value: long.ms / short.ms, unit: '×' },
    { name: `kline indicators, median cost of one append onto ${COUNT} candles over one onto ${SHORT_HISTORY}`, value: long.medianMs / short.medianMs, unit: '×' },
    { name: 'kline indicators, appended values differing from a full recompute', value: appendMismatches(long.list.value), unit: 'values' },
    { name: `kline indicators, a store of ${COUNT} candles growing to twice its rows (once per doubling; a page's store leaves a quarter of its rows spare, 64 to 2048)`, value: growthCost(COUNT), unit: 'ms' },
  ];
}
