import { action, computed, makeObservable, observable } from 'mobx';
import { KestoDateFormat } from '../../base/date/date_util';
import { isJsonMap } from '../../base/json';
import { fixedText } from '../../base/number/decimal_text';
import { logs } from '../../base/log/log_util';
import { AssetClient } from '../../data/client/asset_client';
import { VzClient } from '../../data/client/vz_client';
import { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { NO_AMOUNT } from '../../data/entity/asset/shown_amount';
import { MarketQuoteTickerResp } from '../../data/entity/market_quote_ticker_resp';
import { TradingPair } from '../../data/entity/trading_pair';
import { TransferLogModel } from '../../data/entity/transfer_log_model';
import { Action } from '../../data/ws/const/action_type';
import type { CmdType } from '../../data/ws/const/cmd_type';
import type { WsValue } from '../../data/ws/data/ws_value';
import { KestoWsChannel } from '../../data/ws/kesto_ws_channel';
import type { Disposer } from '../../platform/lifetime/disposable';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { Load } from '../../ui/widget/load';
import { brokerageTimeText } from '../../data/entity/entry/brokerage_time';
import type { MarketRow, QuoteService } from '../main/quote_service';
import { HoldingTexts } from './holding_texts';

/** The request of `AssetClient` this controller sends; tests hand in a fake. */
export type CoinAssetsSource = Pick<AssetClient, 'getCoinAssets'>;

/** The request of `VzClient` this controller sends; tests hand in a fake. */
export type TransferHistorySource = Pick<VzClient, 'getTransferHistory'>;

/** What the controller uses of the quote channel when it ends. */
export type UnsubscribeChannel = Pick<KestoWsChannel, 'sendCommand'>;

/** The page shows at most this many records; the records page has the rest. */
export const RECORDS_SHOWN = 10;

/** What ends the records: nothing (no records), the no-more line, or the way to the records page. */
export type RecordsFooter = 'none' | 'noMore' | 'more';

/** The coin whose market the go-trade section offers: USDT is quoted against, so its market is BTC's. */
export function marketCoinOf(coin: string): string {
  return coin === 'usdt' ? 'btc' : coin;
}

/** The detail page of one coin: its holding, its transfer records and its quotes. Registered under the coin. */
export class AssetDetailCtrl extends Service {
  /** The latest transfer records of the coin. */
  readonly records = new Load<readonly TransferLogModel[]>();
  /** The coin's holding; a reply without one keeps the one shown. */
  readonly holdingLoad = new Load<AssetsGeneral | undefined>({ onError: (error) => logs(error) });
  /** Ids of the records whose detail is unfolded. */
  readonly foldIds = observable.array<string>();
  /** Quote tickers by pair. */
  readonly tickers = observable.map<string, MarketQuoteTickerResp>({}, { deep: false });
  /** Ended when the page goes. */
  readonly subscriptions: Disposer[] = [];
  /** Unsubscribed when the page goes. */
  readonly commands = new Map<CmdType, WsValue>();
  /** The coin whose holding was last asked for. */
  coin = '';

  /**
   * `source` and `transfers` default to the shared clients, taken at the first request; `channel`
   * to the quote channel registered when the controller ends.
   */
  constructor(
    private readonly source?: CoinAssetsSource,
    private readonly transfers?: TransferHistorySource,
    private readonly channel: () => UnsubscribeChannel | undefined = () => registry.tryFind(KestoWsChannel),
  ) {
    super();
    makeObservable<AssetDetailCtrl, 'showTicker'>(this, {
      loading: computed,
      operateLogs: computed,
      coin: observable,
      holding: computed,
      footer: computed,
      goTradeTicker: computed,
      goTradeChange: computed,
      initCoin: action,
      operatelogFold: action,
      showTicker: action,
    });
  }

  /** A load started by the page is running. */
  get loading(): boolean {
    return this.records.isLoading || this.holdingLoad.isLoading;
  }

  get operateLogs(): readonly TransferLogModel[] {
    return this.records.value ?? [];
  }

  /** The coin's holding. */
  get general(): AssetsGeneral | undefined {
    return this.holdingLoad.value;
  }

  /** The texts of the holding shown: the one loaded, or nothing held of the page's coin until then. */
  get holding(): HoldingTexts {
    return new HoldingTexts(this.general ?? AssetDetailCtrl.standBy(this.coin));
  }

  get footer(): RecordsFooter {
    const count = this.operateLogs.length;
    if (count === 0) return 'none';
    return count >= RECORDS_SHOWN ? 'more' : 'noMore';
  }

  /** The ticker the go-trade section offers; none until the quotes know the coin's market. */
  get goTradeTicker(): MarketQuoteTickerResp | undefined {
    return this.tickers.get(marketCoinOf(this.coin));
  }

  /** A holding of nothing: every amount "0.00". */
  static standBy(coin: string): AssetsGeneral {
    const zero = '0.00';
    return new AssetsGeneral({ coin, balance: zero, convertAsset: zero, lock: zero, totalCost: zero, totalProfit: zero, totalRate: zero });
  }

  /** The holding and the latest records together; `loading` is set until both have ended. Never fails: a failure is logged. */
  async init(coin: string): Promise<void> {
    const results = await Promise.allSettled([this.initCoin(coin), this.getOperatelog(coin)]);
    for (const result of results) if (result.status === 'rejected') logs(result.reason);
  }

  /** The latest records of `coin`; rejects on a refused reply or a record that does not read, leaving the records shown. */
  async getOperatelog(coin: string): Promise<void> {
    const loaded = await this.records.run(async (signal) => {
      const reply = await (this.transfers ?? VzClient.acquire).getTransferHistory(coin, '0', String(RECORDS_SHOWN), { signal });
      if (!reply.isSucceed) throw reply.toError();
      const content = isJsonMap(reply.body) ? reply.body.content : undefined;
      return Array.isArray(content) ? content.map((item, index) => TransferLogModel.fromJson(item, `data.content[${index}]`)) : [];
    });
    if (!loaded) throw this.records.error;
  }

  isFold(id: string): boolean {
    return this.foldIds.includes(id);
  }

  /** Unfolds a folded record and folds an unfolded one; no id, no change. */
  operatelogFold(id: string | undefined): void {
    if (id === undefined) return;
    if (!this.foldIds.remove(id)) this.foldIds.push(id);
  }

  /** Follows the ticker of the coin's market from `quotes` until the controller ends; a failure leaves the section empty. */
  async watchTicker(quotes: QuoteService, coin: string): Promise<void> {
    const market = marketCoinOf(coin);
    const matches = (row: MarketRow) => row.pair.coin === market && row.pair.area === 'usdt';
    this.subscriptions.push(
      quotes.onRowChange((row) => {
        if (matches(row)) this.showTicker(row);
      }),
      quotes.follow([new TradingPair('usdt', market)]),
    );
    try {
      const row = (await quotes.marketRows(market)).find(matches);
      if (row !== undefined) this.showTicker(row);
    } catch (error) {
      logs(error);
    }
  }

  /** When the record was made, shifted by 8 hours as the brokerage's times are, as "yyyy/MM/dd HH:mm". */
  timeText(log: TransferLogModel): string {
    try {
      return brokerageTimeText(log.createTime, KestoDateFormat.ymdhmSlanting);
    } catch (error) {
      if (error instanceof RangeError) return NO_AMOUNT;
      throw error;
    }
  }

  /** The go-trade entry's change over 24 hours in percent; none without a ticker. */
  get goTradeChange(): string | undefined {
    const ticker = this.goTradeTicker;
    return ticker === undefined ? undefined : `${fixedText(ticker.change.mul(100), 2)}%`;
  }

  override onClose(): void {
    super.onClose();
    for (const cancel of this.subscriptions.splice(0)) cancel();
    const channel = this.commands.size > 0 ? this.channel() : undefined;
    for (const [cmd, subscription] of this.commands) {
      try {
        channel?.sendCommand(cmd, Action.unsub, subscription);
      } catch (error) {
        // A closed channel has nothing left to unsubscribe.
        logs(`AssetDetailCtrl: could not unsubscribe: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    this.commands.clear();
  }

  private showTicker(row: MarketRow): void {
    const ticker = MarketQuoteTickerResp.fromJson({ area: row.pair.area, coin: row.pair.coin, last_price: row.lastPrice, change: row.changeRate });
    this.tickers.set(row.pair.coin, ticker);
  }

  /** The holding of `coin`, the first row of the reply; a failure or an empty list keeps the one shown. Never fails. */
  async initCoin(coin: string): Promise<void> {
    this.coin = coin;
    await this.holdingLoad.run(async () => {
      const coins = (await (this.source ?? AssetClient.acquire).getCoinAssets(coin)).requireData();
      logs(coins);
      return coins.assetsList[0] ?? this.holdingLoad.value;
    });
  }
}
