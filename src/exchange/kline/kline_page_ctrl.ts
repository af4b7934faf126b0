import { action, makeObservable, observable, reaction, runInAction } from 'mobx';
import { QuoteClient } from '../../data/client/quote_client';
import { TradingPair } from '../../data/entity/trading_pair';
import { CmdType } from '../../data/ws/const/cmd_type';
import type { WsKlineResp } from '../../data/ws/data/push_types';
import { KlineSubscription } from '../../data/ws/data/subscribe/kline_subscription';
import { MarketsSubscription } from '../../data/ws/data/subscribe/markets_subscription';
import { TradeRecordsSubscription } from '../../data/ws/data/subscribe/trade_records_subscription';
import type { KLineEntity } from '../../packages/kchart/entity/k_line_entity';
import { KlineControllerMixin } from '../../packages/kline/controller/kline_controller_mixin';
import { KLineEntityExt } from '../../packages/kline/entity/k_line_entity_ext';
import { KlineTimeCycleExt, type KlineTimeCycle } from '../../packages/kline/kline_time_cycle';
import { Service } from '../../platform/registry/service';
import { registeredChannel, type TradeChannelSource } from '../trade/shared/base_trade_controller';
import { KlineRespExt } from './kline_resp_ext';
import { PairOnScreen } from './pair_on_screen';

/** What the chart controller asks of the market-data client. */
export type KlineSource = Pick<QuoteClient, 'getKline'>;

export interface KLinePageCtrlOptions {
  quotes?: KlineSource;
  channel?: TradeChannelSource;
}

/**
 * The K-line page's chart: the candles of the pair and cycle on screen, with the pair's ticker,
 * candle and trade subscriptions. A superseded candle request is aborted.
 */
export class KLinePageCtrl extends KlineControllerMixin(Service) {
  /** Selects the colour of the page's back arrow; the ticker sets it. */
  isRising = false;
  private readonly pair: PairOnScreen;
  private readonly quotes: KlineSource;

  constructor({ quotes, channel = registeredChannel }: KLinePageCtrlOptions = {}) {
    super();
    this.quotes = quotes ?? QuoteClient.acquire;
    this.pair = new PairOnScreen(channel, 'KLinePageCtrl');
    makeObservable(this, { isRising: observable, setRising: action });
  }

  get tradingPair(): TradingPair {
    return this.pair.value;
  }

  /** Shows `pair`: the first setting always reloads and subscribes, later ones only for another pair. */
  setTradingPair(pair: TradingPair): void {
    this.pair.set(pair);
  }

  setRising(rising: boolean): void {
    this.isRising = rising;
  }

  /** A page belongs to the pair as well as the cycle it was asked for. */
  override loadTarget(): string {
    const { area, coin } = this.tradingPair;
    return JSON.stringify([super.loadTarget(), area, coin]);
  }

  override onInit(): void | Promise<void> {
    const started = super.onInit();
    this.lifetime.add(
      reaction(
        () => this.timeCycle,
        (cycle) => this._onTimeCycleChanged(cycle),
      ),
    );
    this.pair.start<WsKlineResp>(
      this.lifetime,
      CmdType.kline,
      (push) => this._onWsKlineReceived(push),
      (pair) => this._onTradingPairChanged(pair),
    );
    return started;
  }

  async onLoadData(refresh: boolean): Promise<KLineEntity[]> {
    const { area, coin } = this.tradingPair;
    const cycle = KlineTimeCycleExt.interfaceParam(this.timeCycle);
    // The page before the oldest candle held; the merge drops the one candle both hold.
    const oldest = refresh ? undefined : this.klines.at(0)?.id;
    const signal = this.pair.nextRequest();
    const reply = await this.quotes.getKline(area, coin, cycle, undefined, oldest, { signal });
    const page = KlineRespExt.mapToKLineEntities(reply.requireData());
    if (this.pair.isLatest(signal)) {
      // An older page with nothing before the oldest candle held: the history is over.
      const over = oldest !== undefined && !page.some((candle) => candle.id !== undefined && candle.id < oldest);
      runInAction(() => (this.noMoreData = over));
    }
    return page;
  }

  private _onTradingPairChanged(pair: TradingPair): void {
    this.loadData({ refresh: true }).catch(() => undefined);
    const { subscriptions } = this.pair;
    subscriptions.switchTo(CmdType.markets, MarketsSubscription.single(pair.area, pair.coin));
    subscriptions.switchTo(CmdType.kline, new KlineSubscription(pair.area, pair.coin, this.timeCycle));
    subscriptions.switchTo(CmdType.allTrades, new TradeRecordsSubscription(pair.area, pair.coin));
  }

  private _onTimeCycleChanged(cycle: KlineTimeCycle): void {
    const { area, coin } = this.tradingPair;
    this.pair.subscriptions.switchTo(CmdType.kline, new KlineSubscription(area, coin, cycle));
  }

  /** A push of the current candle (or the next one) of the pair on screen, kept for the cycle on screen. */
  private _onWsKlineReceived(push: WsKlineResp): void {
    if (push.cycle !== KlineTimeCycleExt.interfaceParam(this.timeCycle)) return;
    const time = Number(push.t);
    const last = this.klines.at(this.klines.length - 1)?.id;
    // Before the first page there is nothing to extend; an older candle would cut the history.
    if (last === undefined || time < last) return;
    const [open, high, low, close, vol] = [push.o, push.h, push.l, push.c, push.v].map(Number);
    if (![open, high, low, close, vol].every(Number.isFinite)) return;
    this.klines.updateAllAfter([KLineEntityExt.fromCustom(time, { open, high, low, close, vol })]);
  }
}
