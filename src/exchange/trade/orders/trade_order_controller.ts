import { action, makeObservable, reaction, runInAction } from 'mobx';
import { isJsonMap, readList } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import { tr } from '../../../base/translate/tr';
import { TradeClient } from '../../../data/client/trade_client';
import { tryParseDateTime } from '../../../data/entity/date_time_text';
import { OrderEntity } from '../../../data/entity/order_entity';
import { TradeRecordResp } from '../../../data/entity/trade_record_resp';
import type { TradingPair } from '../../../data/entity/trading_pair';
import { NormalError } from '../../../data/error/normal_error';
import { CmdType } from '../../../data/ws/const/cmd_type';
import type { WsTradeOrdersResp, WsTradeRecordsResp } from '../../../data/ws/data/push_types';
import { TradeOrdersSubscription } from '../../../data/ws/data/subscribe/trade_orders_subscription';
import { TradeRecordsSubscription } from '../../../data/ws/data/subscribe/trade_records_subscription';
import { currentToastOverlay } from '../../../platform/overlay/current_toast_overlay';
import { registry } from '../../../platform/registry/current_registry';
import { KestoToast } from '../../../ui/toast/kesto_toast';
import { Load } from '../../../ui/widget/load';
import { BaseTradeController, registeredChannel, type TradeChannelSource } from '../shared/base_trade_controller';
import { later, type Later } from '../shared/later';
import { isLogined } from '../shared/login_gate';
import { TradeFromKey } from '../shared/trade_pair_keys';
import { openOrderOfPush, tradeOfPush } from './order_pushes';
import { TradeOrderState } from './trade_order_state';

/** The exchange's success code; a cancel counts as done only with it. */
const SUCCESS_CODE = 20000;
const TOTAL_DEALS_LIMIT = 30;
const FOLLOW_UP_MS = 1000;

export type OrderSource = Pick<TradeClient, 'myEntrust' | 'myTrade' | 'allTrade' | 'delOrder'>;

/** A fill of getUserTradeV3.php in the form of a trade record: its "time" is a China date-time text. */
function dealOf(row: unknown, path: string): TradeRecordResp {
  const fields = isJsonMap(row) ? row : {};
  const time = typeof fields.time === 'string' ? tryParseDateTime(fields.time) : undefined;
  return TradeRecordResp.fromJson({ tradeid: fields.id, type: fields.order_type, amount: fields.volume, price: fields.price, date: time }, path);
}

function messageOf(error: unknown): string {
  const normal = error instanceof NormalError ? error : (error as { cause?: unknown } | undefined)?.cause;
  return normal instanceof NormalError && normal.msg ? normal.msg : tr('common_net_err');
}

/**
 * The order tabs of one pair: the user's open orders with their cancel, the user's fills and the
 * market's latest trades. Each list loads by request and then follows the quote channel's pushes.
 * The user's two lists are asked for only while a user is signed in: they empty at a sign-out and
 * load again at a sign-in.
 */
export class TradeOrderController extends BaseTradeController {
  readonly state = new TradeOrderState();
  readonly entrustLoad = new Load<void>({ onError: logs });
  readonly dealLoad = new Load<void>({ onError: logs });
  readonly totalDealLoad = new Load<void>({ onError: logs });
  private readonly later: Later;
  private readonly signedIn: () => boolean;
  private following = new Set<CmdType>();
  /** The user's lists a view has asked for, loaded again when a user signs in. */
  private readonly asked = new Set<'entrusts' | 'deals'>();

  /** `source` defaults to the shared client, taken when first needed; `signedIn` to the login state. */
  constructor(
    pair: TradingPair,
    private readonly options: { source?: OrderSource; channel?: TradeChannelSource; later?: Later; signedIn?: () => boolean } = {},
  ) {
    super(options.channel ?? registeredChannel);
    this.tradingPair = pair;
    this.later = options.later ?? later;
    this.signedIn = options.signedIn ?? isLogined;
    makeObservable<TradeOrderController, 'heardOrders' | 'heardTrades' | 'forgetUserLists'>(this, {
      dropEntrust: action,
      heardOrders: action,
      heardTrades: action,
      forgetUserLists: action,
    });
    this.lifetime.add(reaction(() => this.signedIn(), (signedIn) => (signedIn ? this.reloadAsked() : this.forgetUserLists())));
  }

  private get source(): OrderSource {
    return this.options.source ?? TradeClient.acquire;
  }

  private get pair(): TradingPair {
    return this.tradingPair!;
  }

  async loadMyEntrust(): Promise<void> {
    this.asked.add('entrusts');
    if (!this.signedIn()) return;
    const { area, coin } = this.pair;
    try {
      await this.entrustLoad.run(async (signal) => {
        const rows = (await this.source.myEntrust(coin, area)).requireData();
        // A newer load (another pair) replaced this one: its reply shows nothing.
        signal.throwIfAborted();
        const orders = readList(rows, 'data', OrderEntity.parse);
        if (this.keepsUserLists()) runInAction(() => this.state.myEntrusts.replace(orders));
      });
    } finally {
      currentToastOverlay().removeAll();
    }
    this.follow(CmdType.uOrders, new TradeOrdersSubscription(area, coin), (push: WsTradeOrdersResp) => this.heardOrders(push));
  }

  async loadMyDeal(): Promise<void> {
    this.asked.add('deals');
    if (!this.signedIn()) return;
    const { area, coin } = this.pair;
    await this.dealLoad.run(async (signal) => {
      const deals = readList((await this.source.myTrade(coin, area)).requireData(), 'data', dealOf);
      signal.throwIfAborted();
      if (this.keepsUserLists()) runInAction(() => this.state.myDeals.replace(deals));
    });
  }

  /** A reply that comes after a sign-out or the page's end is dropped. */
  private keepsUserLists(): boolean {
    return !this.lifetime.isDisposed && this.signedIn();
  }

  private reloadAsked(): void {
    if (this.asked.has('entrusts')) void this.loadMyEntrust();
    if (this.asked.has('deals')) void this.loadMyDeal();
  }

  private forgetUserLists(): void {
    this.state.myEntrusts.clear();
    this.state.myDeals.clear();
  }

  async loadTotalDeal(): Promise<void> {
    const { area, coin } = this.pair;
    const loaded = this.totalDealLoad.run(async (signal) => {
      const trades = readList((await this.source.allTrade(coin, area, String(TOTAL_DEALS_LIMIT))).requireData(), 'data', TradeRecordResp.fromJson);
      signal.throwIfAborted();
      if (!this.lifetime.isDisposed) runInAction(() => this.state.totalDeals.replace(trades));
    });
    this._wsLoadTotalDeal();
    await loaded;
  }

  _wsLoadTotalDeal(): void {
    const { area, coin } = this.pair;
    this.follow(CmdType.allTrades, new TradeRecordsSubscription(area, coin), (push: WsTradeRecordsResp) => this.heardTrades(push));
  }

  /** Cancels the open order `id` (its exact decimal text); only the exchange's success code removes the row. */
  async deleteMyEntrust(id: string): Promise<void> {
    const { area, coin } = this.pair;
    KestoToast.showLoading({ text: tr('trade_status_cancel') });
    try {
      const reply = await this.source.delOrder(area, coin, id);
      currentToastOverlay().removeAll();
      if (reply.code !== SUCCESS_CODE) {
        KestoToast.showError(reply.msg);
        return;
      }
      KestoToast.showSuccess(reply.msg);
      this.dropEntrust(id);
      this.lifetime.add(this.later(FOLLOW_UP_MS, () => void registry.tryFind(TradeFromKey, this.currentTag)?.queryBalance()));
    } catch (error) {
      currentToastOverlay().removeAll();
      KestoToast.showError(messageOf(error));
    }
  }

  dropEntrust(id: string): void {
    const rest = this.state.myEntrusts.filter((order) => order.id !== id);
    if (rest.length !== this.state.myEntrusts.length) this.state.myEntrusts.replace(rest);
  }

  /** Subscribes `cmd` once and listens to its pushes of this pair. */
  private follow<T>(cmd: CmdType, subscription: unknown, onPush: (push: T) => void): void {
    if (this.following.has(cmd) || this.lifetime.isDisposed) return;
    this.following.add(cmd);
    this.listenToPair<T>(cmd, onPush);
    this.switchSubscription(cmd, subscription);
  }

  private heardOrders(push: WsTradeOrdersResp): void {
    // The channel may still be logged in as the user who just signed out.
    if (!this.signedIn()) return;
    for (const order of push.orders) {
      const open = openOrderOfPush(order);
      const at = this.state.myEntrusts.findIndex((known) => known.id === order.tabId);
      if (open === undefined) {
        if (at >= 0) this.state.myEntrusts.splice(at, 1);
      } else if (at >= 0) {
        this.state.myEntrusts[at] = open;
      } else {
        this.state.myEntrusts.unshift(open);
      }
    }
  }

  private heardTrades(push: WsTradeRecordsResp): void {
    try {
      const trades = push.records.map(tradeOfPush);
      this.state.totalDeals.replace([...trades, ...this.state.totalDeals].slice(0, TOTAL_DEALS_LIMIT));
    } catch (error) {
      logs(`TradeOrderController: left out a trades push that does not read: ${error instanceof Error ? error.message : String(error)}`, { dev: false });
    }
  }
}
