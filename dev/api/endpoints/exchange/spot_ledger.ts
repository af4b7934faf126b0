import Decimal from 'decimal.js';
import { ApiError } from '../../api_error';
import type { WsTradeRecord } from '../../../../src/data/ws/proto/gen/ws_api_pb';
import { marketModelKey } from '../../quote/market_model';
import { StateKey } from '../../stand_in_state';
import { feeRate, finishedOrderSamples, startingHoldings, startingOpenOrders, type KindCode, type OrderSample, type SideCode } from '../../sample/exchange_account';
import { marketTradeSamples, type MarketTrade } from '../../sample/market_data';
import { findPair, pairSamples, type PairSample } from '../../sample/markets';
import { olderFinishedOrders, olderOpenOrders } from '../../sample/order_history_samples';
import { MINUTE_MS, unixSeconds } from '../../sample/shanghai_time';

/** One spot order of the sample user. */
export interface SpotOrder {
  /** Limit orders placed in BTC/USDT have ids beyond 2^53, exact only as text or bigint; every other order a small id. */
  id: number | bigint;
  pair: PairSample;
  side: SideCode;
  kind: KindCode;
  /** The limit price; for a market order the average price of its deals. */
  price: Decimal;
  /** Coin quantity, or for a market buy the amount of the area spent. */
  amount: Decimal;
  /** Coin quantity filled. */
  filled: Decimal;
  /** Area amount filled. */
  filledValue: Decimal;
  createdAt: number;
  state: 'open' | 'filled' | 'cancelled';
}

/** One deal of the sample user. */
export interface SpotFill {
  id: number;
  order: SpotOrder;
  price: Decimal;
  amount: Decimal;
  fee: Decimal;
  feeCoin: string;
  time: number;
}

/** An order placed, filled or cancelled, with the deal when it filled. */
export type OrderChangeListener = (order: SpotOrder, fill: SpotFill | undefined) => void;

interface Holding {
  free: Decimal;
  locked: Decimal;
  averageCost: Decimal;
}

const FEE_RATE = new Decimal(feeRate);
/** The market trades kept per pair, newest first. */
const MARKET_TRADES_KEPT = 100;
/** 2^53 + 1: the first id a float cannot hold. */
const FIRST_LARGE_ID = 9_007_199_254_740_993n;

/** The pair whose placed limit orders get large ids, so a page that shows and cancels them proves they stay exact. */
const largeIdPair = (pair: PairSample) => pair.area === 'usdt' && pair.coin === 'btc';

/** Order types of the order form: buy limit, sell limit, buy market, sell market. */
const orderTypes: Readonly<Record<string, { side: SideCode; kind: KindCode }>> = {
  '1': { side: 1, kind: 1 },
  '2': { side: 2, kind: 1 },
  '3': { side: 1, kind: 2 },
  '4': { side: 2, kind: 2 },
};

/**
 * The exchange account of one run: holdings, orders, deals and the market's trades. Limit orders
 * rest until cancelled (nothing matches them); market orders fill at once at the last price.
 */
export class SpotLedger {
  readonly holdings = new Map<string, Holding>();
  readonly orders: SpotOrder[] = [];
  readonly fills: SpotFill[] = [];
  private readonly marketTrades = new Map<PairSample, MarketTrade[]>();
  private nextId = 7_100_000;
  private nextLargeId = FIRST_LARGE_ID;
  private readonly orderListeners = new Set<OrderChangeListener>();

  /** `lastPrice` is the market's price of a pair now, at which market orders fill. */
  constructor(
    now = Date.now(),
    private readonly lastPrice: (pair: PairSample) => Decimal = (pair) => new Decimal(pair.lastPrice),
  ) {
    for (const [coin, sample] of Object.entries(startingHoldings)) {
      this.holdings.set(coin, { free: new Decimal(sample.free), locked: new Decimal(0), averageCost: new Decimal(sample.averageCost) });
    }
    for (const pair of pairSamples) this.marketTrades.set(pair, marketTradeSamples(pair, now, this.takeIds(40)));
    // Oldest first, so ids grow with time as a real exchange gives them.
    for (const sample of [...finishedOrderSamples, ...olderFinishedOrders].reverse()) this.addSample(sample, now, false);
    for (const sample of [...startingOpenOrders, ...olderOpenOrders].reverse()) this.addSample(sample, now, true);
  }

  holding(coin: string): Holding {
    let holding = this.holdings.get(coin);
    if (holding === undefined) {
      holding = { free: new Decimal(0), locked: new Decimal(0), averageCost: new Decimal(0) };
      this.holdings.set(coin, holding);
    }
    return holding;
  }

  /** Places an order of the order form; bad input and a short balance are refused. */
  place(area: string, coin: string, type: string, priceText: string, amount: Decimal, now = Date.now()): SpotOrder {
    const pair = requirePair(area, coin);
    const kinds = orderTypes[type];
    if (kinds === undefined) throw new ApiError('badInput', `type must be 1 to 4, not "${type}".`);
    const limit = kinds.kind === 1;
    const price = limit ? positive('price', priceText) : this.lastPrice(pair);
    const spendsArea = kinds.side === 1;
    const cost = limit && spendsArea ? price.mul(amount) : amount;
    const spent = this.holding(spendsArea ? pair.area : pair.coin);
    if (spent.free.lt(cost)) throw new ApiError('badInput', `Insufficient ${(spendsArea ? pair.area : pair.coin).toUpperCase()} balance.`);
    const quantity = !limit && spendsArea ? amount.div(price).toDecimalPlaces(pair.amountScale, Decimal.ROUND_DOWN) : amount;
    if (quantity.lte(0)) throw new ApiError('badInput', 'The amount is too small for one unit of the coin.');
    // Every refusal is above: a refused order must leave no trace in the book or the balances.
    const order: SpotOrder = {
      id: limit && largeIdPair(pair) ? this.nextLargeId++ : this.takeIds(1),
      pair,
      side: kinds.side,
      kind: kinds.kind,
      price,
      amount,
      filled: new Decimal(0),
      filledValue: new Decimal(0),
      createdAt: now,
      state: 'open',
    };
    this.orders.push(order);
    if (limit) {
      spent.free = spent.free.sub(cost);
      spent.locked = spent.locked.add(cost);
      this.orderChanged(order);
      return order;
    }
    // A market buy spends only what its whole units cost; the rest of the amount stays free.
    spent.free = spent.free.sub(spendsArea ? price.mul(quantity) : quantity);
    this.fill(order, price, quantity, now);
    order.state = 'filled';
    this.orderChanged(order, this.fills.at(-1));
    return order;
  }

  /** Cancels an open order of the pair and frees what it held; ids are compared by their exact text. */
  cancel(area: string, coin: string, id: number | bigint | string): SpotOrder {
    const pair = requirePair(area, coin);
    const idText = String(id);
    const order = this.orders.find((candidate) => String(candidate.id) === idText && candidate.pair === pair && candidate.state === 'open');
    if (order === undefined) throw new ApiError('badInput', `No open order ${id} in ${pair.coin.toUpperCase()}/${pair.area.toUpperCase()}.`);
    const rest = order.amount.sub(order.filled);
    const held = order.side === 1 ? rest.mul(order.price) : rest;
    const holding = this.holding(order.side === 1 ? pair.area : pair.coin);
    holding.locked = Decimal.max(0, holding.locked.sub(held));
    holding.free = holding.free.add(held);
    order.state = 'cancelled';
    this.orderChanged(order);
    return order;
  }

  /** Hears every order that `place` or `cancel` changes; the quote server pushes them to the user. */
  onOrderChange(listener: OrderChangeListener): () => void {
    this.orderListeners.add(listener);
    return () => this.orderListeners.delete(listener);
  }

  private orderChanged(order: SpotOrder, fill?: SpotFill): void {
    for (const listener of this.orderListeners) listener(order, fill);
  }

  openOrders(): SpotOrder[] {
    return this.orders.filter((order) => order.state === 'open').reverse();
  }

  /** Filled and cancelled orders, newest first. */
  finishedOrders(): SpotOrder[] {
    return this.orders.filter((order) => order.state !== 'open').reverse();
  }

  /** Deals, newest first. */
  deals(): SpotFill[] {
    return [...this.fills].reverse();
  }

  /** The market's latest trades of the pair, newest first. */
  trades(pair: PairSample): MarketTrade[] {
    return this.marketTrades.get(pair) ?? [];
  }

  /** Takes in the trades the market made, newest first, as the quote server pushes them. */
  addMarketTrades(pair: PairSample, trades: readonly WsTradeRecord[]): void {
    const kept = this.trades(pair);
    kept.unshift(
      ...trades.map((trade) => ({
        tradeid: BigInt(trade.tradeid),
        type: trade.type === 'buy' ? ('buy' as const) : ('sell' as const),
        price: trade.price,
        amount: trade.amount,
        date: unixSeconds(Number(trade.date)),
      })),
    );
    kept.splice(MARKET_TRADES_KEPT);
  }

  private fill(order: SpotOrder, price: Decimal, quantity: Decimal, time: number): void {
    const { pair } = order;
    const value = price.mul(quantity);
    const received = order.side === 1 ? quantity : value;
    const fee = received.mul(FEE_RATE).toDecimalPlaces(8, Decimal.ROUND_UP);
    const feeCoin = order.side === 1 ? pair.coin : pair.area;
    const coinHolding = this.holding(pair.coin);
    if (order.side === 1) {
      const held = coinHolding.free.add(coinHolding.locked);
      const bought = quantity.sub(fee);
      coinHolding.averageCost = held.add(bought).isZero() ? price : held.mul(coinHolding.averageCost).add(value).div(held.add(bought));
    }
    this.holding(feeCoin).free = this.holding(feeCoin).free.add(received.sub(fee));
    order.filled = order.filled.add(quantity);
    order.filledValue = order.filledValue.add(value);
    if (order.kind === 2) order.price = order.filledValue.div(order.filled).toDecimalPlaces(pair.priceScale);
    this.fills.push({ id: this.takeIds(1), order, price, amount: quantity, fee, feeCoin, time });
    this.trades(pair).unshift({
      tradeid: this.takeIds(1),
      type: order.side === 1 ? 'buy' : 'sell',
      price: price.toFixed(pair.priceScale),
      amount: quantity.toFixed(pair.amountScale),
      date: unixSeconds(time),
    });
  }

  private addSample(sample: OrderSample, now: number, open: boolean): void {
    const pair = requirePair(sample.area, sample.coin);
    const time = now - sample.minutesAgo * MINUTE_MS;
    const filled = new Decimal(sample.filled);
    const buyingWithArea = sample.kind === 2 && sample.side === 1;
    const price = sample.kind === 1 ? new Decimal(sample.price) : buyingWithArea ? new Decimal(sample.amount).div(filled).toDecimalPlaces(pair.priceScale) : new Decimal(pair.lastPrice);
    const order: SpotOrder = {
      id: this.takeIds(1),
      pair,
      side: sample.side,
      kind: sample.kind,
      price,
      amount: new Decimal(sample.amount),
      filled: new Decimal(0),
      filledValue: new Decimal(0),
      createdAt: time,
      state: open ? 'open' : sample.cancelled ? 'cancelled' : 'filled',
    };
    this.orders.push(order);
    if (filled.gt(0)) this.recordFill(order, price, filled, time + MINUTE_MS);
    if (open) {
      const rest = order.amount.sub(filled);
      const held = this.holding(order.side === 1 ? pair.area : pair.coin);
      held.locked = held.locked.add(order.side === 1 ? rest.mul(price) : rest);
    }
  }

  // Past deals are history only: the starting holdings already include them.
  private recordFill(order: SpotOrder, price: Decimal, quantity: Decimal, time: number): void {
    const received = order.side === 1 ? quantity : price.mul(quantity);
    const fee = received.mul(FEE_RATE).toDecimalPlaces(8, Decimal.ROUND_UP);
    order.filled = quantity;
    order.filledValue = price.mul(quantity);
    this.fills.push({ id: this.takeIds(1), order, price, amount: quantity, fee, feeCoin: order.side === 1 ? order.pair.coin : order.pair.area, time });
  }

  private takeIds(count: number): number {
    const first = this.nextId + 1;
    this.nextId += count;
    return first;
  }
}

function requirePair(area: string, coin: string): PairSample {
  const pair = findPair(area, coin);
  if (pair === undefined) throw new ApiError('badInput', `The exchange has no pair ${coin.toUpperCase()}/${area.toUpperCase()}.`);
  return pair;
}

function positive(key: string, text: string): Decimal {
  if (!/^(?:\d+\.?\d*|\.\d+)$/.test(text) || new Decimal(text).lte(0)) throw new ApiError('badInput', `${key} must be a decimal number above zero.`);
  return new Decimal(text);
}

/** The ledger of the current run, shared by the trade, history and asset endpoints; market orders fill at the run's market price. */
export const spotLedgerKey = new StateKey('spot ledger', (state) => new SpotLedger(Date.now(), (pair) => state.use(marketModelKey).of(pair).lastPrice));
