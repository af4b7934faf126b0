import type { WebSocket } from 'ws';
import { EVEN } from '../../../src/data/ws/proto/gen/common_pb';
import type { WsREQMessage } from '../../../src/data/ws/proto/gen/ws_api_pb';
import { spotLedgerKey, type SpotFill, type SpotLedger, type SpotOrder } from '../endpoints/exchange/spot_ledger';
import type { StandInState } from '../stand_in_state';
import { MarketModel, marketModelKey } from './market_model';
import type { PairMarket } from './pair_market';
import { PushCounter } from './push_counter';
import { answerFrame, fillOfPush, orderOfPush, ordersPayload, pushFrame, readRequest, tradesPayload, type PushPayload } from './quote_frames';
import { answerRequest, type RequestContext } from './quote_requests';
import { QuoteSession } from './quote_session';
import { symbolOf, type ServedSymbol } from './quote_symbols';
import { wsAuthKeyKey } from './ws_auth_key';

export interface QuoteFeedOptions {
  /** Makes the market's moves repeatable; default: a new one each run. */
  seed?: string;
  /** Speed of the market; 1 gives a ticker a second and an order book every 500 ms. */
  rate?: number;
}

/** What the dev host's card shows. */
export interface QuoteFeedStatus {
  connections: number;
  loggedIn: number;
  subscriptions: number;
  pushesPerSecond: number;
  rate: number;
  paused: boolean;
}

export const MIN_RATE = 0.1;
export const MAX_RATE = 20;

/** One step of the market at rate 1; the book goes out every second step, the ticker and candles every fourth. */
const STEP_MS = 250;

/**
 * The stand-in quote server's state: its clients, the moving market of every pair and the pushes
 * that go out of it, and the user's orders and deals as the REST ledger changes them. The market
 * moves only while someone is connected and the feed is not paused.
 */
export class QuoteFeed {
  private readonly sessions = new Set<QuoteSession>();
  private readonly markets: readonly PairMarket[];
  private readonly ledger: SpotLedger;
  private readonly pushes = new PushCounter();
  private readonly requestListeners = new Set<(sessionId: number, request: WsREQMessage) => void>();
  private readonly context: RequestContext;
  private readonly stopLedger: () => void;
  private stepTimer: ReturnType<typeof setInterval> | undefined;
  private steps = 0;
  private nextSessionId = 1;
  private rate: number;
  private paused = false;
  private closed = false;

  constructor(state: StandInState, options: QuoteFeedOptions = {}) {
    if (options.seed !== undefined) state.put(marketModelKey, new MarketModel(options.seed));
    this.markets = state.use(marketModelKey).markets;
    this.ledger = state.use(spotLedgerKey);
    this.rate = checkedRate(options.rate ?? 1);
    this.context = {
      loginKey: state.use(wsAuthKeyKey),
      watchCandles: (served: ServedSymbol) => this.marketOf(served).watchCycle(served.cycle!, Date.now()),
    };
    this.stopLedger = this.ledger.onOrderChange((order, fill) => this.orderChanged(order, fill));
  }

  /** Takes in a client that connected. */
  connect(socket: WebSocket): void {
    if (this.closed) {
      socket.terminate();
      return;
    }
    const session = new QuoteSession(this.nextSessionId++, socket);
    this.sessions.add(session);
    socket.on('message', (data, isBinary) => this.received(session, data, isBinary));
    socket.on('close', () => {
      this.sessions.delete(session);
      this.schedule();
    });
    // An oversized request fails the socket, which then closes; nothing else to do.
    socket.on('error', () => {});
    this.schedule();
  }

  status(): QuoteFeedStatus {
    let loggedIn = 0;
    let subscriptions = 0;
    for (const session of this.sessions) {
      if (session.loggedIn) loggedIn++;
      subscriptions += session.subscriptionCount;
    }
    return { connections: this.sessions.size, loggedIn, subscriptions, pushesPerSecond: this.pushes.perSecond(Date.now()), rate: this.rate, paused: this.paused };
  }

  /** Throws a RangeError for a rate outside `MIN_RATE` to `MAX_RATE`. */
  setRate(rate: number): void {
    this.rate = checkedRate(rate);
    this.stop();
    this.schedule();
  }

  setPaused(paused: boolean): void {
    this.paused = paused;
    this.schedule();
  }

  /** Cuts every client off at once, as a lost network would; they are expected to come back. */
  dropConnections(): void {
    for (const session of this.sessions) session.terminate();
  }

  /** Hears each request a client sends, in order, before it is answered. */
  onRequest(listener: (sessionId: number, request: WsREQMessage) => void): () => void {
    this.requestListeners.add(listener);
    return () => this.requestListeners.delete(listener);
  }

  /** Sends `frame` as it is to every client: how tests put a frame the server would never send on the wire. */
  sendRaw(frame: Uint8Array | string): void {
    for (const session of this.sessions) session.send(frame);
  }

  /** Ends the market's timer, the ledger hook and every connection. */
  close(): void {
    this.closed = true;
    this.stop();
    this.stopLedger();
    this.dropConnections();
  }

  private received(session: QuoteSession, data: WebSocket.RawData, isBinary: boolean): void {
    const request = isBinary ? readRequest(toBytes(data)) : undefined;
    if (request === undefined) {
      session.send(answerFrame(EVEN.Kong, { error: 'a frame that is no request' }));
      return;
    }
    for (const listener of this.requestListeners) listener(session.id, request);
    answerRequest(session, request, this.context);
  }

  private schedule(): void {
    const running = !this.closed && !this.paused && this.sessions.size > 0;
    if (!running) this.stop();
    else this.stepTimer ??= setInterval(() => this.step(), STEP_MS / this.rate);
  }

  private stop(): void {
    clearInterval(this.stepTimer);
    this.stepTimer = undefined;
  }

  private step(): void {
    const now = Date.now();
    this.steps++;
    for (const market of this.markets) {
      const { pair } = market;
      const { trades, rolls } = market.step(now);
      if (trades.length > 0) {
        this.ledger.addMarketTrades(pair, trades);
        this.push(EVEN.Trade, symbolOf(pair), tradesPayload(pair, trades));
      }
      // A cycle that ended gets its closed candle's last state, then the new one.
      const rolled = new Set<string>();
      for (const { cycle, closed, opened } of rolls) {
        rolled.add(cycle);
        this.push(EVEN.Kline, symbolOf(pair, cycle), { case: 'kline', value: closed });
        this.push(EVEN.Kline, symbolOf(pair, cycle), { case: 'kline', value: opened });
      }
      if (this.steps % 2 === 0) this.push(EVEN.Depth, symbolOf(pair), () => ({ case: 'depth', value: market.depth() }));
      if (this.steps % 4 !== 0) continue;
      this.push(EVEN.Ticker, symbolOf(pair), () => ({ case: 'markets', value: market.ticker(now) }));
      for (const cycle of market.watchedCycles()) {
        if (!rolled.has(cycle)) this.push(EVEN.Kline, symbolOf(pair, cycle), () => ({ case: 'kline', value: market.candle(cycle)! }));
      }
    }
  }

  private orderChanged(order: SpotOrder, fill: SpotFill | undefined): void {
    const symbol = symbolOf(order.pair);
    this.push(EVEN.UOrder, symbol, ordersPayload(order.pair, [orderOfPush(order)]), true);
    if (fill) this.push(EVEN.UTrade, symbol, tradesPayload(order.pair, [fillOfPush(fill)]), true);
  }

  /**
   * Sends a push to every client that subscribes `canonical` under `cmd`, under each spelling it
   * used; the payload is built only when someone is there to take it. Pushes of the user's own
   * go to logged-in clients only.
   */
  private push(cmd: EVEN, canonical: string, payload: PushPayload | (() => PushPayload), userOnly = false): void {
    let built: PushPayload | undefined;
    let sent = 0;
    for (const session of this.sessions) {
      if (userOnly && !session.loggedIn) continue;
      for (const symbol of session.symbolsOf(cmd, canonical)) {
        built ??= typeof payload === 'function' ? payload() : payload;
        if (session.send(pushFrame(cmd, symbol, built))) sent++;
      }
    }
    if (sent > 0) this.pushes.add(sent, Date.now());
  }

  private marketOf(served: ServedSymbol): PairMarket {
    return this.markets.find((market) => market.pair === served.pair)!;
  }
}

function checkedRate(rate: number): number {
  if (!Number.isFinite(rate) || rate < MIN_RATE || rate > MAX_RATE) throw new RangeError(`rate must be from ${MIN_RATE} to ${MAX_RATE}, not ${rate}`);
  return rate;
}

function toBytes(data: WebSocket.RawData): Uint8Array {
  if (Array.isArray(data)) return Buffer.concat(data);
  return data instanceof ArrayBuffer ? new Uint8Array(data) : data;
}
