import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { AssetClient } from '../../data/client/asset_client';
import { readList, readMap, type JsonMap } from '../../base/json';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import type { LoadState } from './load_state';
import { mainTabTag } from './main_tab_tag';

/** What `reflushTabData` reloads: 0 the totals, 1 the coin list, 2 the finance list; anything else all three. */
export interface ReflushOptions {
  type?: number;
}

type StateKey = 'assetState' | 'coinState' | 'finState';

/**
 * The exchange account's assets: totals in BTC and USDT, balances, coin holdings and finance
 * holdings. Rows stay the maps the server sent. A failed load keeps the data it had and goes to
 * the host's toast.
 */
export class AssetCtrl extends Service {
  /** Totals converted into BTC. */
  btcAssets: JsonMap | undefined = undefined;
  /** Totals converted into USDT. */
  usdtAssets: JsonMap | undefined = undefined;
  /** Free and locked balance of every coin. */
  balances: JsonMap[] = [];
  /** Coin holdings: totals and "assets_list". */
  coinModel: JsonMap | undefined = undefined;
  /** Finance holdings: totals and "asset_list". */
  finModel: JsonMap | undefined = undefined;
  assetState: LoadState = 'idle';
  coinState: LoadState = 'idle';
  finState: LoadState = 'idle';

  constructor() {
    super();
    makeObservable(this, {
      btcAssets: observableRef,
      usdtAssets: observableRef,
      balances: observableRef,
      coinModel: observableRef,
      finModel: observableRef,
      assetState: observable,
      coinState: observable,
      finState: observable,
    });
  }

  /** The instance of the main tab built last. */
  static get to(): AssetCtrl {
    return registry.find(AssetCtrl, mainTabTag());
  }

  reflushTabData(options: ReflushOptions = {}): Promise<void> {
    switch (options.type) {
      case 0:
        return this.initAsset();
      case 1:
        return this.initCoin();
      case 2:
        return this.initFin();
      default:
        return Promise.all([this.initAsset(), this.initCoin(), this.initFin()]).then(() => undefined);
    }
  }

  async initAsset(): Promise<void> {
    this.setState('assetState', 'loading');
    try {
      const client = AssetClient.acquire;
      const [btc, usdt] = await Promise.all([client.getAssets('btc'), client.getAssets('usdt')]);
      const btcAssets = readMap(btc.requireData(), 'data');
      const usdtAssets = readMap(usdt.requireData(), 'data');
      runInAction(() => {
        this.btcAssets = btcAssets;
        this.usdtAssets = usdtAssets;
        this.assetState = 'done';
      });
    } catch (error) {
      this.failed('assetState', error);
    }
  }

  async queryBalance(): Promise<void> {
    try {
      const reply = await AssetClient.acquire.available('allCoin');
      const balances = readList(reply.requireData(), 'data', readMap);
      runInAction(() => {
        this.balances = balances;
      });
    } catch (error) {
      KestoToast.showNetException(error);
    }
  }

  async initCoin(): Promise<void> {
    this.setState('coinState', 'loading');
    try {
      const reply = await AssetClient.acquire.getCoinAssets('');
      const coinModel = readMap(reply.requireData(), 'data');
      runInAction(() => {
        this.coinModel = coinModel;
        this.coinState = 'done';
      });
    } catch (error) {
      this.failed('coinState', error);
    }
  }

  async initFin(): Promise<void> {
    this.setState('finState', 'loading');
    try {
      const reply = await AssetClient.acquire.getFinAssets();
      const finModel = readMap(reply.requireData(), 'data');
      runInAction(() => {
        this.finModel = finModel;
        this.finState = 'done';
      });
    } catch (error) {
      this.failed('finState', error);
    }
  }

  private setState(key: StateKey, state: LoadState): void {
    runInAction(() => {
      this[key] = state;
    });
  }

  private failed(key: StateKey, error: unknown): void {
    this.setState(key, 'failed');
    KestoToast.showNetException(error);
  }
}
