import { logs } from '../../base/log/log_util';
import { decimalText, tryParseDecimal } from '../../base/number/decimal_text';
import type { DepthResp } from '../../data/entity/depth_resp';
import type { MarketQuoteTickerResp } from '../../data/entity/market_quote_ticker_resp';
import type { TradeRecordResp } from '../../data/entity/trade_record_resp';
import { TradingPair } from '../../data/entity/trading_pair';
import { Action } from '../../data/ws/const/action_type';
import { CmdType } from '../../data/ws/const/cmd_type';
import type { WsMarketsResp } from '../../data/ws/data/push_types';
import { MarketsSubscription } from '../../data/ws/data/subscribe/markets_subscription';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { exchangeQuoteSource, type QuoteSource } from './exchange_market_sources';
import type { MarketRow, QuoteService } from './quote_service';
import { printError } from '../../base/log/print';

/** What the service uses of the quote channel. */
export type MarketsChannel = Pick<KestoWsChannel, 'sendCommand' | 'getStream'>;

/** The ticker subscriptions of the followed pairs, by pair key, while someone listens. */
interface Following {
  readonly channel: MarketsChannel;
  readonly subscriptions: Map<string, MarketsSubscription>;
  readonly stopPushes: () => void;
}

/** A followed pair and how many follows hold it. */
interface Followed {
  readonly pair: TradingPair;
  holders: number;
}

const keyOf = (area: string, coin: string) => `${coin}_${area}`;

function rowOf(ticker: MarketQuoteTickerResp): MarketRow {
  return { pair: new TradingPair(ticker.area, ticker.coin), lastPrice: decimalText(ticker.lastPrice), changeRate: decimalText(ticker.change) };
}

function log(text: string): void {
  logs(`QuoteService: ${text}`, { dev: false });
}

/**
 * The quote service of the exchange (see {@link QuoteService}): the pair list from the ticker
 * request, kept current by the markets pushes of the quote channel for the pairs followed while
 * anyone listens.
 */
export class MarketQuoteService extends Service implements QuoteService {
  /** The latest row of each listed pair, in the exchange's order; none until the list is in. */
  private rows: Map<string, MarketRow> | undefined;
  private loading: Promise<Map<string, MarketRow>> | undefined;
  private readonly listeners = new Set<(row: MarketRow) => void>();
  private readonly followed = new Map<string, Followed>();
  private following: Following | undefined;

  /** `channel` defaults to the registered quote channel, looked up when the live figures start. */
  constructor(
    private readonly source: QuoteSource = exchangeQuoteSource,
    private readonly channel: () => MarketsChannel | undefined = () => registry.tryFind(KestoWsChannel),
  ) {
    super();
  }

  async marketRows(filter: string): Promise<readonly MarketRow[]> {
    const rows = await this.pairList();
    return [...rows.values()].filter(({ pair }) => `${pair.coin}/${pair.area}`.toLowerCase().includes(filter));
  }

  onRowChange(listener: (row: MarketRow) => void): () => void {
    // Its own entry, so the same function given twice is told twice and stopped once per call.
    const entry = (row: MarketRow) => listener(row);
    this.listeners.add(entry);
    this.subscribeFollowed();
    return () => {
      if (this.listeners.delete(entry) && this.listeners.size === 0) this.unfollow();
    };
  }

  follow(pairs: readonly TradingPair[]): () => void {
    const byKey = new Map(pairs.map((pair) => [keyOf(pair.area, pair.coin), pair]));
    const keys = [...byKey.keys()];
    for (const [key, pair] of byKey) {
      const held = this.followed.get(key);
      if (held) held.holders++;
      else this.followed.set(key, { pair, holders: 1 });
    }
    this.subscribeFollowed();
    let stopped = false;
    return () => {
      if (stopped) return;
      stopped = true;
      for (const key of keys) {
        const held = this.followed.get(key);
        if (held && --held.holders === 0) this.followed.delete(key);
      }
      this.subscribeFollowed();
    };
  }

  depth(pair: TradingPair): Promise<DepthResp> {
    return this.source.depth(pair);
  }

  lastTrades(pair: TradingPair): Promise<readonly TradeRecordResp[]> {
    return this.source.lastTrades(pair);
  }

  override onClose(): void {
    super.onClose();
    this.listeners.clear();
    this.unfollow();
  }

  private pairList(): Promise<Map<string, MarketRow>> {
    if (this.rows) return Promise.resolve(this.rows);
    this.loading ??= this.source.tickers().then(
      (tickers) => {
        this.rows = new Map(tickers.map((ticker) => [keyOf(ticker.area, ticker.coin), rowOf(ticker)]));
        this.loading = undefined;
        this.subscribeFollowed();
        return this.rows;
      },
      (error: unknown) => {
        // The next caller asks again.
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  /**
   * Brings the ticker subscriptions to the followed pairs that are listed, once the list is in and
   * someone listens: only those a follow took up or let go are sent.
   */
  private subscribeFollowed(): void {
    const rows = this.rows;
    if (!rows || this.listeners.size === 0) return;
    const following = this.following ?? this.listen();
    if (!following) return;
    const { channel, subscriptions } = following;
    try {
      for (const [key, subscription] of subscriptions) {
        if (this.followed.has(key)) continue;
        subscriptions.delete(key);
        channel.sendCommand(CmdType.markets, Action.unsub, subscription);
      }
      for (const [key, { pair }] of this.followed) {
        if (subscriptions.has(key) || !rows.has(key)) continue;
        const subscription = MarketsSubscription.single(pair.area, pair.coin);
        subscriptions.set(key, subscription);
        channel.sendCommand(CmdType.markets, Action.sub, subscription);
      }
    } catch (error) {
      // A channel already closed: the lists keep their figures without live changes.
      following.stopPushes();
      if (this.following === following) this.following = undefined;
      log(`no live tickers: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Hears the markets pushes of the registered channel; none while no channel is there. */
  private listen(): Following | undefined {
    const channel = this.channel();
    if (!channel) return undefined;
    try {
      const following: Following = {
        channel,
        subscriptions: new Map(),
        stopPushes: channel.getStream<WsMarketsResp>(CmdType.markets).listen(
          (push) => this.heard(push),
          // The channel closed: a later listener or follow subscribes again on the one then registered.
          () => {
            if (this.following === following) this.following = undefined;
          },
        ),
      };
      this.following = following;
      return following;
    } catch (error) {
      log(`no live tickers: ${error instanceof Error ? error.message : String(error)}`);
      return undefined;
    }
  }

  private unfollow(): void {
    const following = this.following;
    if (!following) return;
    this.following = undefined;
    following.stopPushes();
    try {
      for (const subscription of following.subscriptions.values()) following.channel.sendCommand(CmdType.markets, Action.unsub, subscription);
    } catch (error) {
      log(`could not end the live tickers: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private heard(push: WsMarketsResp): void {
    const key = keyOf(push.area, push.coin);
    const rows = this.rows;
    const current = rows?.get(key);
    if (!rows || !current) return;
    const lastPrice = tryParseDecimal(push.lastPrice);
    const change = tryParseDecimal(push.change);
    if (lastPrice === undefined || change === undefined) {
      log(`left out a ticker of ${key} without a readable price and change`);
      return;
    }
    const row: MarketRow = { pair: current.pair, lastPrice: decimalText(lastPrice), changeRate: decimalText(change) };
    rows.set(key, row);
    for (const listener of this.listeners) {
      try {
        listener(row);
      } catch (error) {
        // One failing list must not keep the change from the others.
        printError(error);
      }
    }
  }
}
