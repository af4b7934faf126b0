import { action, makeObservable, observable, reaction, observableRef } from 'mobx';
import { isJsonMap } from '../../base/json';
import { logs } from '../../base/log/log_util';
import { TradeClient } from '../../data/client/trade_client';
import type { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import { LoginSubscription } from '../../data/ws/data/subscribe/login_subscription';
import type { Disposer } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { TradeConfService } from '../main/trade_conf_service';
import { BaseTradeController, registeredChannel, type TradeChannelSource } from './shared/base_trade_controller';
import { TradeDeptController } from './book/trade_dept_controller';
import { EntrustType } from './form/entrust_type';
import { TradeFromController } from './form/trade_from_controller';
import { TradeOrderController } from './orders/trade_order_controller';
import { isLogined } from './shared/login_gate';
import { TradeDeptKey, TradeFromKey, TradeOrderKey } from './shared/trade_pair_keys';

/** The three controllers of the pair on screen. */
export interface PairControllers {
  readonly form: TradeFromController;
  readonly dept: TradeDeptController;
  readonly orders: TradeOrderController;
}

export interface TradeControllerPorts {
  trade?: Pick<TradeClient, 'getWsAuthKey'>;
  /** The exchange user id the host handed over; by default the login state's. */
  userId?: () => string;
  /** Whether a user is signed in; by default the login state's. */
  signedIn?: () => boolean;
  channel?: TradeChannelSource;
  /** Makes the controllers of a pair; tests hand in their own sources. */
  createPairControllers?: (pair: TradingPair) => PairControllers;
}

const defaultPairControllers = (pair: TradingPair): PairControllers => ({
  form: new TradeFromController(pair),
  dept: new TradeDeptController(pair),
  orders: new TradeOrderController(pair),
});

/**
 * The spot trade page: the pair on screen with its three controllers, swapped when the pair
 * changes, the form's side and type mirrored for the page, and the quote channel's login.
 */
export class TradeController extends BaseTradeController {
  tabIndex = -1;
  entrustType: EntrustType = EntrustType.price;
  readonly confService: TradeConfService;
  isBuy = true;
  entrustTypeWorker: Disposer | undefined;
  isBuyWorker: Disposer | undefined;
  wsLoginState: boolean | undefined = undefined;
  /** None before the first pair is set. */
  pairControllers: PairControllers | undefined = undefined;

  constructor(private readonly ports: TradeControllerPorts = {}) {
    super(ports.channel ?? registeredChannel);
    this.confService = registry.find(TradeConfService);
    makeObservable(this, {
      tabIndex: observable,
      entrustType: observable,
      isBuy: observable,
      wsLoginState: observable,
      pairControllers: observableRef,
      updateDefaultPair: action,
      putController: action,
      deleteController: action,
      setTabIndex: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.getWsAuthKey();
    this.lifetime.add(reaction(() => this.signedIn(), (signedIn) => signedIn && void this.getWsAuthKey()));
    this.withChannel('hear logins', (channel) => {
      this.lifetime.add(channel.getStream<boolean, never>(CmdType.uLogin).listen(action((result: boolean) => (this.wsLoginState = result))));
    });
  }

  override onClose(): void {
    this.deleteController();
    super.onClose();
  }

  /** Shows `pair` (its controllers replaced when it is another pair) with the given side, buy by default. */
  updateDefaultPair(pair: TradingPair, defaultIsBuy?: boolean): void {
    if (!pair.equals(this.tradingPair)) {
      this.deleteController();
      this.tradingPair = pair;
      this.putController(defaultIsBuy);
    }
    this.pairControllers?.form.setBuy(defaultIsBuy ?? true);
  }

  putController(defaultIsBuy?: boolean): void {
    const pair = this.tradingPair;
    if (!pair) return;
    const tag = this.currentTag;
    const made = (this.ports.createPairControllers ?? defaultPairControllers)(pair);
    const form = registry.put(made.form, { key: TradeFromKey, tag });
    form.setBuy(defaultIsBuy ?? true);
    this.disposeWorker();
    this.entrustTypeWorker = reaction(() => form.state.entrustType, action((type: EntrustType) => (this.entrustType = type)), { fireImmediately: true });
    this.isBuyWorker = reaction(() => form.state.isBuy, action((isBuy: boolean) => (this.isBuy = isBuy)), { fireImmediately: true });
    const dept = registry.put(made.dept, { key: TradeDeptKey, tag });
    const orders = registry.put(made.orders, { key: TradeOrderKey, tag });
    this.pairControllers = { form, dept, orders };
  }

  deleteController(): void {
    this.entrustType = EntrustType.price;
    this.disposeWorker();
    const tag = this.currentTag;
    this.pairControllers = undefined;
    registry.delete(TradeFromKey, { tag });
    registry.delete(TradeDeptKey, { tag });
    registry.delete(TradeOrderKey, { tag });
  }

  disposeWorker(): void {
    this.entrustTypeWorker?.();
    this.isBuyWorker?.();
    this.entrustTypeWorker = undefined;
    this.isBuyWorker = undefined;
  }

  setTabIndex(index: number): void {
    this.tabIndex = index;
  }

  private signedIn(): boolean {
    return (this.ports.signedIn ?? isLogined)();
  }

  /** Logs the quote channel in with the exchange's key; signed out, or without a key or a numeric user id, nothing is sent. */
  async getWsAuthKey(): Promise<void> {
    if (!this.signedIn()) return;
    let key: string | undefined;
    try {
      const data = (await (this.ports.trade ?? TradeClient.acquire).getWsAuthKey()).requireData();
      key = isJsonMap(data) && typeof data.key === 'string' && data.key !== '' ? data.key : undefined;
    } catch (error) {
      logs(error);
      return;
    }
    const userId = (this.ports.userId ?? (() => registry.tryFind(AppGetService)?.userid ?? ''))();
    // The key is a credential: it goes to the channel only, never to a log.
    if (key === undefined || !/^\d+$/.test(userId) || this.lifetime.isDisposed) return;
    this.withChannel('log in', (channel) => channel.login(new LoginSubscription(BigInt(userId), key)));
  }
}
