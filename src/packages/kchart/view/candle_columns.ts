import type { ChartCandle } from '../model/chart_candle';
import { CandleChange } from './chart_scene';

/** Every value the chart draws from, in the order of the columns. */
const FIELDS = ['id', 'open', 'high', 'low', 'close', 'vol', 'ma5', 'ma10', 'ma20', 'ma30', 'bollUp', 'bollMid', 'bollDown', 'volMa5', 'volMa10', 'k', 'd', 'j', 'rsi', 'wr', 'dea', 'dif', 'macd'] as const;

type Field = (typeof FIELDS)[number];

/** Candles as one array of doubles per value, NaN where a value is empty; sent to a worker without copying. */
export type CandleColumns = Readonly<Record<Field, Float64Array>>;

/** Columns of `candles[from..to)`. */
export function columnsOf(candles: readonly ChartCandle[], from = 0, to = candles.length): CandleColumns {
  const count = Math.max(0, to - from);
  const columns = {} as Record<Field, Float64Array>;
  for (const field of FIELDS) {
    const column = new Float64Array(count);
    for (let at = 0; at < count; at++) column[at] = candles[from + at][field] ?? NaN;
    columns[field] = column;
  }
  return columns;
}

/** The buffers to transfer along with `columns`. */
export const buffersOf = (columns: CandleColumns): ArrayBuffer[] => FIELDS.map((field) => columns[field].buffer as ArrayBuffer);

const valueOrEmpty = (value: number): number | undefined => (Number.isNaN(value) ? undefined : value);

/** One candle read out of columns, with no copy of its values. */
class ColumnCandle implements ChartCandle {
  constructor(
    private readonly columns: CandleColumns,
    private readonly at: number,
  ) {}

  get id() {
    return valueOrEmpty(this.columns.id[this.at]);
  }
  get open() {
    return this.columns.open[this.at];
  }
  get high() {
    return this.columns.high[this.at];
  }
  get low() {
    return this.columns.low[this.at];
  }
  get close() {
    return this.columns.close[this.at];
  }
  get vol() {
    return this.columns.vol[this.at];
  }
  get ma5() {
    return valueOrEmpty(this.columns.ma5[this.at]);
  }
  get ma10() {
    return valueOrEmpty(this.columns.ma10[this.at]);
  }
  get ma20() {
    return valueOrEmpty(this.columns.ma20[this.at]);
  }
  get ma30() {
    return valueOrEmpty(this.columns.ma30[this.at]);
  }
  get bollUp() {
    return valueOrEmpty(this.columns.bollUp[this.at]);
  }
  get bollMid() {
    return valueOrEmpty(this.columns.bollMid[this.at]);
  }
  get bollDown() {
    return valueOrEmpty(this.columns.bollDown[this.at]);
  }
  get volMa5() {
    return valueOrEmpty(this.columns.volMa5[this.at]);
  }
  get volMa10() {
    return valueOrEmpty(this.columns.volMa10[this.at]);
  }
  get k() {
    return valueOrEmpty(this.columns.k[this.at]);
  }
  get d() {
    return valueOrEmpty(this.columns.d[this.at]);
  }
  get j() {
    return valueOrEmpty(this.columns.j[this.at]);
  }
  get rsi() {
    return valueOrEmpty(this.columns.rsi[this.at]);
  }
  get wr() {
    return valueOrEmpty(this.columns.wr[this.at]);
  }
  get dea() {
    return valueOrEmpty(this.columns.dea[this.at]);
  }
  get dif() {
    return valueOrEmpty(this.columns.dif[this.at]);
  }
  get macd() {
    return valueOrEmpty(this.columns.macd[this.at]);
  }
}

/** The candles of `columns`, oldest first. */
export function candlesOf(columns: CandleColumns): ChartCandle[] {
  const count = columns.open.length;
  const candles = new Array<ChartCandle>(count);
  for (let at = 0; at < count; at++) candles[at] = new ColumnCandle(columns, at);
  return candles;
}

/** The candles from index `from` on, as columns. */
export interface CandleUpdate {
  readonly from: number;
  readonly columns: CandleColumns;
}

/** What a copy of the candles needs after `change`: only the newest for a new last price, only the new ones and the one before them for appended candles. */
export function candleUpdate(candles: readonly ChartCandle[], change: CandleChange, previousLength: number): CandleUpdate | undefined {
  if (change === CandleChange.none) return undefined;
  const from = change === CandleChange.lastBar ? candles.length - 1 : change === CandleChange.appended ? Math.max(0, previousLength - 1) : 0;
  return { from, columns: columnsOf(candles, from) };
}

/** The copy after `update`: the same list with its changed end for a last price or appended candles, else a new one. */
export function applyCandleUpdate(candles: ChartCandle[], change: CandleChange, update: CandleUpdate): ChartCandle[] {
  const received = candlesOf(update.columns);
  if (change >= CandleChange.more) return received;
  candles.length = update.from + received.length;
  for (let at = 0; at < received.length; at++) candles[update.from + at] = received[at];
  return candles;
}
