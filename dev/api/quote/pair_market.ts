import { create } from '@bufbuild/protobuf';
import Decimal from 'decimal.js';
import {
  WsDepthLevelSchema,
  WsDepthRespSchema,
  WsKlineRespSchema,
  WsMarketsRespSchema,
  WsTradeRecordSchema,
  type WsDepthResp,
  type WsKlineResp,
  type WsMarketsResp,
  type WsTradeRecord,
} from '../../../src/data/ws/proto/gen/ws_api_pb';
import { CANDLE_PAGE, candleSamples, cycleSeconds, type CandleSample } from '../sample/market_data';
import type { PairSample } from '../sample/markets';
import { seededRandom } from '../sample/seeded_random';
import { unixSeconds } from '../sample/shanghai_time';

const BOOK_LEVELS = 20;
/** The candle history a cycle starts with, in kLine pages. */
const HISTORY_PAGES = 4;
/** Candles kept per cycle; the oldest go once a long run has made more. */
const MAX_CANDLES = CANDLE_PAGE * HISTORY_PAGES * 4;
/** The largest move of one step, as a fraction of the price. */
const STEP_SWING = 0.0006;
/** How often a step brings a trade. */
const TRADE_CHANCE = 0.6;

interface Candle {
  t: number;
  o: Decimal;
  h: Decimal;
  l: Decimal;
  c: Decimal;
  v: Decimal;
}

/** A candle that a step closed, and the one it opened after it. */
export interface CandleRoll {
  cycle: string;
  closed: WsKlineResp;
  opened: WsKlineResp;
}

/** What one step of the market did. */
export interface MarketStep {
  /** Trades of the step, newest first. */
  trades: WsTradeRecord[];
  rolls: CandleRoll[];
}

/**
 * The live market of one pair, moved in steps from the pair's sample: a seeded random walk of the
 * last price, trades near it, the day's figures, an order book around it and the candles of each
 * cycle someone asked for, the history first and then what the walk made, so the REST replies and
 * the pushes tell one story.
 */
export class PairMarket {
  private price: Decimal;
  private high: Decimal;
  private low: Decimal;
  private volume: Decimal;
  private turnover: Decimal;
  private readonly open: Decimal;
  private readonly tick: Decimal;
  /** Per cycle, oldest first; the last is the current candle. */
  private readonly candles = new Map<string, Candle[]>();
  private readonly random: () => number;

  constructor(
    readonly pair: PairSample,
    seed: string,
    private readonly nextTradeId: () => bigint,
  ) {
    this.random = seededRandom(`${seed}:${pair.coin}_${pair.area}`);
    this.price = new Decimal(pair.lastPrice);
    this.open = new Decimal(pair.openPrice);
    this.high = Decimal.max(this.price, this.open);
    this.low = Decimal.min(this.price, this.open);
    this.volume = new Decimal(500 + this.random() * 1000).div(Math.sqrt(Math.max(1, this.price.toNumber() / 1000))).toDecimalPlaces(pair.amountScale);
    this.turnover = this.volume.mul(this.price.add(this.open).div(2)).toDecimalPlaces(pair.priceScale);
    this.tick = new Decimal(10).pow(-pair.priceScale);
  }

  get lastPrice(): Decimal {
    return this.price;
  }

  /** Starts keeping the candles of `cycle`: the sample history, its current candle closing at the last price. */
  watchCycle(cycle: string, now: number): void {
    if (this.candles.has(cycle)) return;
    const series = candleSamples(this.pair, cycle, now, CANDLE_PAGE * HISTORY_PAGES).map(candleOf);
    const current = series.at(-1)!;
    current.c = this.price;
    current.h = Decimal.max(current.h, this.price);
    current.l = Decimal.min(current.l, this.price);
    this.candles.set(cycle, series);
  }

  /** Every candle of `cycle` up to the one that holds `now`, oldest first, as the kLine reply gives them. */
  candleHistory(cycle: string, now: number): CandleSample[] {
    this.watchCycle(cycle, now);
    this.moveCandles(now, new Decimal(0));
    return this.candles.get(cycle)!.map((candle) => ({
      t: candle.t,
      o: this.fixedPrice(candle.o),
      c: this.fixedPrice(candle.c),
      h: this.fixedPrice(candle.h),
      l: this.fixedPrice(candle.l),
      v: candle.v.toFixed(this.pair.amountScale),
    }));
  }

  /** The change of the last price over the day, as a fraction to four places. */
  get dayChange(): string {
    return this.price.sub(this.open).div(this.open).toFixed(4);
  }

  /** Moves the price one step, perhaps trades, and rolls every watched candle whose cycle ended. */
  step(now: number): MarketStep {
    const move = (this.random() - 0.5) * 2 * STEP_SWING;
    this.price = Decimal.max(this.tick, this.price.mul(1 + move).toDecimalPlaces(this.pair.priceScale));
    this.high = Decimal.max(this.high, this.price);
    this.low = Decimal.min(this.low, this.price);
    const trades: WsTradeRecord[] = [];
    let traded = new Decimal(0);
    if (this.random() < TRADE_CHANCE) {
      traded = this.tradeSize();
      this.volume = this.volume.add(traded);
      this.turnover = this.turnover.add(traded.mul(this.price)).toDecimalPlaces(this.pair.priceScale);
      trades.push(
        create(WsTradeRecordSchema, {
          tradeid: this.nextTradeId().toString(),
          type: this.random() < 0.5 ? 'buy' : 'sell',
          price: this.fixedPrice(this.price),
          amount: traded.toFixed(this.pair.amountScale),
          date: BigInt(now),
        }),
      );
    }
    return { trades, rolls: this.moveCandles(now, traded) };
  }

  ticker(now: number): WsMarketsResp {
    return create(WsMarketsRespSchema, {
      area: this.pair.area,
      coin: this.pair.coin,
      lastPrice: this.fixedPrice(this.price),
      openPrice: this.fixedPrice(this.open),
      highPrice: this.fixedPrice(this.high),
      lowPrice: this.fixedPrice(this.low),
      volume: this.volume.toFixed(this.pair.amountScale),
      turnover: this.turnover.toFixed(this.pair.priceScale),
      change: this.dayChange,
      time: BigInt(now),
    });
  }

  /** The book as the depth reply gives it: [price, amount] texts, best first. */
  depthRows(): { Buy: string[][]; Sell: string[][] } {
    const { buy, sell } = this.depth();
    const rows = (levels: typeof buy) => levels.map((level) => [level.price, level.amount]);
    return { Buy: rows(buy), Sell: rows(sell) };
  }

  /** Twenty levels a side around the last price, best first. */
  depth(): WsDepthResp {
    // About two basis points between levels, never less than the smallest price step.
    const step = Decimal.max(this.tick, this.price.mul('0.0002').toDecimalPlaces(this.pair.priceScale));
    const scale = Math.max(1, this.price.toNumber() / 1000);
    const side = (sign: -1 | 1) =>
      Array.from({ length: BOOK_LEVELS }, (_, index) =>
        create(WsDepthLevelSchema, {
          price: this.fixedPrice(this.price.add(step.mul(sign * (index + 1)))),
          amount: new Decimal(this.random() * 5 + 0.1).div(scale).toFixed(this.pair.amountScale),
        }),
      );
    return create(WsDepthRespSchema, { area: this.pair.area, coin: this.pair.coin, buy: side(-1), sell: side(1) });
  }

  /** The cycles whose current candle is kept. */
  watchedCycles(): Iterable<string> {
    return this.candles.keys();
  }

  /** The current candle of a watched cycle. */
  candle(cycle: string): WsKlineResp | undefined {
    const candle = this.candles.get(cycle)?.at(-1);
    return candle && this.klineOf(cycle, candle);
  }

  private moveCandles(now: number, traded: Decimal): CandleRoll[] {
    const rolls: CandleRoll[] = [];
    const seconds = unixSeconds(now);
    for (const [cycle, series] of this.candles) {
      const candle = series.at(-1)!;
      const length = cycleSeconds[cycle];
      const start = Math.floor(seconds / length) * length;
      if (start > candle.t) {
        const next: Candle = { t: start, o: candle.c, h: Decimal.max(candle.c, this.price), l: Decimal.min(candle.c, this.price), c: this.price, v: traded };
        rolls.push({ cycle, closed: this.klineOf(cycle, candle), opened: this.klineOf(cycle, next) });
        series.push(next);
        if (series.length > MAX_CANDLES) series.shift();
      } else {
        candle.c = this.price;
        candle.h = Decimal.max(candle.h, this.price);
        candle.l = Decimal.min(candle.l, this.price);
        candle.v = candle.v.add(traded);
      }
    }
    return rolls;
  }

  private klineOf(cycle: string, candle: Candle): WsKlineResp {
    return create(WsKlineRespSchema, {
      area: this.pair.area,
      coin: this.pair.coin,
      cycle,
      t: BigInt(candle.t),
      o: this.fixedPrice(candle.o),
      c: this.fixedPrice(candle.c),
      h: this.fixedPrice(candle.h),
      l: this.fixedPrice(candle.l),
      v: candle.v.toFixed(this.pair.amountScale),
    });
  }

  private tradeSize(): Decimal {
    const size = (this.random() * 3 + 0.01) * Math.min(1, 1000 / this.price.toNumber()) * 10;
    return Decimal.max(new Decimal(10).pow(-this.pair.amountScale), new Decimal(size).toDecimalPlaces(this.pair.amountScale));
  }

  private fixedPrice(value: Decimal): string {
    return value.toFixed(this.pair.priceScale);
  }
}

function candleOf(sample: CandleSample): Candle {
  return { t: sample.t, o: new Decimal(sample.o), h: new Decimal(sample.h), l: new Decimal(sample.l), c: new Decimal(sample.c), v: new Decimal(sample.v) };
}
