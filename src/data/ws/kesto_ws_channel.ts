import { reaction } from 'mobx';
import { registry } from '../../platform/registry/current_registry';
import { DeferredQuoteConnection } from './connection/deferred_quote_connection';
import { LiveRequests } from './connection/live_requests';
import type { SocketOpener } from './connection/quote_connection';
import { defaultQuoteConnectionSettings, type QuoteConnectionSettings } from './connection/quote_connection_settings';
import { quoteServerAddress } from '../../services/env/quote_server_address';
import { Action } from './const/action_type';
import { CmdType } from './const/cmd_type';
import type { WsDepthResp, WsKlineResp, WsTradeRecordsResp } from './data/push_types';
import type { LoginSubscription } from './data/subscribe/login_subscription';
import type { WsValue } from './data/ws_value';
import type { BaseHandler } from './handler/base_handler';
import { DepthHandler } from './handler/depth_handler';
import { KlineHandler } from './handler/kline_handler';
import { LoginHandler } from './handler/login_handler';
import { MarketsHandler } from './handler/markets_handler';
import { QuoHandler, type QuoteKey, type QuotePush } from './handler/quo_handler';
import { TradeOrdersHandler } from './handler/trade_orders_handler';
import { TradeRecordsHandler } from './handler/trade_records_handler';
import type { KeyedBroadcastStream } from './stream/broadcast_controller';
import { WsChannel } from './ws_channel';

/** What the channel asks of a handler, whatever its element type. */
type ChannelHandler = Pick<BaseHandler<unknown>, 'stream' | 'onNewCommand' | 'dispose' | 'attachOutlet'>;

/** How the channel reaches the quote server; everything has a default. */
export interface KestoWsChannelOptions {
  /** The quote server's address, read at each connection; "" means none. Default: the environment's. */
  address?: () => string;
  /** Default: the browser's WebSocket. */
  openSocket?: SocketOpener;
  settings?: Partial<QuoteConnectionSettings>;
  /** The source of the reconnect jitter. */
  random?: () => number;
}

function isWsValue(value: unknown): value is WsValue {
  return typeof (value as Partial<WsValue> | null | undefined)?.equals === 'function';
}

/**
 * The one channel through which screens subscribe to the exchange's live data and the account
 * tab hears the host's quote pushes. Each `CmdType` but `fiveDepth` has a handler; the exchange
 * kinds count their subscribers, so only a subscription's first subscribe and last unsubscribe
 * become requests. Requests go over one WebSocket to the environment's quote server, opened (its
 * code loaded) by the first request; after a drop the channel reconnects, logs in again and
 * subscribes its live set once more. The server's pushes come back on the streams of their kinds.
 * Quotes of the brokerage go through the host.
 */
export class KestoWsChannel extends WsChannel {
  /** Every host quote push goes through it; held apart so that lookup is no type test. */
  private readonly quoHandler = new QuoHandler();

  /** The handler of each kind, in the order built; emptied by `dispose`. */
  readonly handlers = new Map<CmdType, ChannelHandler>([
    [CmdType.markets, new MarketsHandler()],
    [CmdType.kline, new KlineHandler()],
    [CmdType.depth, new DepthHandler()],
    [CmdType.allTrades, new TradeRecordsHandler()],
    [CmdType.uLogin, new LoginHandler()],
    [CmdType.uOrders, new TradeOrdersHandler()],
    [CmdType.uTrades, new TradeRecordsHandler()],
    [CmdType.quoMarkets, this.quoHandler],
  ]);

  private readonly live = new LiveRequests();
  private readonly connection: DeferredQuoteConnection;

  constructor(options: KestoWsChannelOptions = {}) {
    super();
    const address = options.address ?? (() => quoteServerAddress.get());
    this.connection = new DeferredQuoteConnection({
      handlers: this.handlers,
      live: this.live,
      address,
      openSocket: options.openSocket ?? ((url) => new WebSocket(url)),
      settings: { ...defaultQuoteConnectionSettings, ...options.settings },
      random: options.random,
    });
    for (const handler of this.handlers.values()) {
      handler.attachOutlet((request) => {
        this.live.note(request);
        this.connection.send(request);
      });
    }
    this.lifetime.add(reaction(address, () => this.connection.restart()));
    this.lifetime.add(() => this.connection.close());
  }

  /** The channel held by the registry. */
  static get to(): KestoWsChannel {
    return registry.find(KestoWsChannel);
  }

  /** Quote pushes of the host ("method_sub" maps with "assetId" and "price"), keyed by "assetId". */
  get quo(): KeyedBroadcastStream<QuotePush, QuoteKey> {
    return this.getStream<QuotePush, QuoteKey>(CmdType.quoMarkets);
  }

  get depth(): KeyedBroadcastStream<WsDepthResp, string> {
    return this.getStream<WsDepthResp>(CmdType.depth);
  }

  get kline(): KeyedBroadcastStream<WsKlineResp, string> {
    return this.getStream<WsKlineResp>(CmdType.kline);
  }

  /** Public trades (not the user's own, which are `getStream(CmdType.uTrades)`). */
  get allTrades(): KeyedBroadcastStream<WsTradeRecordsResp, string> {
    return this.getStream<WsTradeRecordsResp>(CmdType.allTrades);
  }

  /** The result of each login. */
  get uLogin(): KeyedBroadcastStream<boolean, never> {
    return this.getStream<boolean, never>(CmdType.uLogin);
  }

  /**
   * Hands the command to the handler of `cmd`. Throws when `cmd` has no handler (`fiveDepth`, or
   * any after `dispose`), when `subscription` is of the wrong type for it (TypeError), or when a
   * pair kind is asked to log in or out; nothing is sent then.
   */
  sendCommand(cmd: CmdType, action: Action, subscription: unknown): void {
    this.handlerOf(cmd).onNewCommand(cmd, action, subscription);
  }

  /**
   * Moves a screen from `previous` to `next` and returns `next`: nothing is sent when the two are
   * equal; otherwise `previous`, when there is one, is unsubscribed before `next` is subscribed.
   */
  switchSubscribe<S>(cmd: CmdType, previous: S | null | undefined, next: S): S {
    if (previous !== null && previous !== undefined) {
      const same = previous === next || (isWsValue(previous) && previous.equals(next));
      if (same) return next;
      this.sendCommand(cmd, Action.unsub, previous);
    }
    this.sendCommand(cmd, Action.sub, next);
    return next;
  }

  /** Logs the channel in as a user; the same login again is not resent. */
  login(subscription: LoginSubscription): void {
    this.sendCommand(CmdType.uLogin, Action.login, subscription);
  }

  /**
   * The stream of the handler of `cmd`, as a stream of `Y` keyed by `K` (the pair kinds by the
   * subscription's symbol); throws when `cmd` has no handler.
   */
  getStream<Y, K = string>(cmd: CmdType): KeyedBroadcastStream<Y, K> {
    return this.handlerOf(cmd).stream as KeyedBroadcastStream<Y, K>;
  }

  /** The quote handler, which the root hands the host's "method_sub" pushes; none after `dispose`. */
  getHandler(): QuoHandler | undefined {
    return this.handlers.get(CmdType.quoMarkets) === this.quoHandler ? this.quoHandler : undefined;
  }

  /** Ends the connection and every handler's stream (listeners hear done), and forgets the handlers. */
  dispose(): void {
    this.connection.close();
    for (const handler of this.handlers.values()) handler.dispose();
    this.handlers.clear();
  }

  private handlerOf(cmd: CmdType): ChannelHandler {
    const handler = this.handlers.get(cmd);
    if (!handler) throw new Error(`CmdType.${CmdType[cmd] ?? String(cmd)} has no handler`);
    return handler;
  }
}
