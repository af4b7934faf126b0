import { action, makeObservable, observable, observableRef } from 'mobx';
import { logs } from '../../base/log/log_util';
import { AssetClient } from '../../data/client/asset_client';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import type { CoinAssets } from '../../data/entity/asset/coin_assets';
import type { MarketQuoteTickerResp } from '../../data/entity/market_quote_ticker_resp';
import type { TransferLogModel } from '../../data/entity/transfer_log_model';
import type { CmdType } from '../../data/ws/const/cmd_type';
import type { WsValue } from '../../data/ws/data/ws_value';
import type { Disposer } from '../../platform/lifetime/disposable';
import { Service } from '../../platform/registry/service';

/** The request of `AssetClient` this controller sends; tests hand in a fake. */
export type CoinAssetsSource = Pick<AssetClient, 'getCoinAssets'>;

/** The detail page of one coin: its holding, its transfer records and its quotes. Registered under the coin. */
export class AssetDetailCtrl extends Service {
  /** A load started by the page is running. */
  loading = false;
  readonly operateLogs = observable.array<TransferLogModel>([], { deep: false });
  /** Ids of the records whose detail is unfolded. */
  readonly foldIds = observable.array<string>();
  /** The coin's holding. */
  general: AssetsGeneral | undefined = undefined;
  /** Quote tickers by pair. */
  readonly tickers = observable.map<string, MarketQuoteTickerResp>({}, { deep: false });
  /** Ended when the page goes. */
  readonly subscriptions: Disposer[] = [];
  /** Unsubscribed when the page goes. */
  readonly commands = new Map<CmdType, WsValue>();
  /** The coin whose holding was last asked for. */
  coin = '';

  /** `source` defaults to the shared client, taken at the first request. */
  constructor(private readonly source?: CoinAssetsSource) {
    super();
    makeObservable<AssetDetailCtrl, 'showHolding'>(this, {
      loading: observable,
      general: observableRef,
      coin: observable,
      initCoin: action,
      showHolding: action,
    });
  }

  /** The holding of `coin`, the first row of the reply; a failure or an empty list keeps the one shown. Never fails. */
  async initCoin(coin: string): Promise<void> {
    this.coin = coin;
    try {
      const coins = (await (this.source ?? AssetClient.acquire).getCoinAssets(coin)).requireData();
      logs(coins);
      this.showHolding(coins);
    } catch (error) {
      logs(error);
    }
  }

  private showHolding(coins: CoinAssets): void {
    const first = coins.assetsList[0];
    if (first !== undefined) this.general = first;
  }
}
