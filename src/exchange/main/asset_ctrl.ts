import { computed, makeObservable } from 'mobx';
import { AssetClient } from '../../data/client/asset_client';
import type { AssetBalance } from '../../data/entity/asset/asset_balance';
import type { AssetsData } from '../../data/entity/asset/assets_data';
import type { AssetsFinance } from '../../data/entity/asset/assets_finance';
import type { CoinAssets } from '../../data/entity/asset/coin_assets';
import { Service } from '../../platform/registry/service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Load } from '../../ui/widget/load';

/** What `reflushTabData` reloads: 0 the totals, 1 the coin list, 2 the finance list; anything else all three. */
export interface ReflushOptions {
  type?: number;
}

/** The account's totals converted into BTC and into USDT. */
export interface AssetTotals {
  btc: AssetsData;
  usdt: AssetsData;
}

/** The requests of `AssetClient` this controller sends; tests hand in a fake. */
export type AssetSource = Pick<AssetClient, 'getAssets' | 'available' | 'getCoinAssets' | 'getFinAssets'>;

const NO_VALUE = '- -';

const toasted = { onError: (error: unknown) => KestoToast.showNetException(error) };

/**
 * The exchange account's assets: totals in BTC and USDT, balances, coin holdings and finance
 * holdings. A failed load keeps the data it had and goes to the host's toast.
 */
export class AssetCtrl extends Service {
  readonly totals = new Load<AssetTotals>(toasted);
  /** Free and locked balance of every coin. */
  readonly balances = new Load<readonly AssetBalance[]>(toasted);
  readonly coins = new Load<CoinAssets>(toasted);
  readonly finance = new Load<AssetsFinance>(toasted);

  /** `source` defaults to the shared client, taken at the first request. */
  constructor(private readonly source?: AssetSource) {
    super();
    makeObservable(this, { coinTotalText: computed, finTotalText: computed });
  }

  private get client(): AssetSource {
    return this.source ?? AssetClient.acquire;
  }

  /** The coin holdings' total in BTC. */
  get coinTotalText(): string {
    return this.coins.value?.totalAsset ?? NO_VALUE;
  }

  /** The finance holdings' total with its unit. */
  get finTotalText(): string {
    return `${this.finance.value?.totalAsset ?? NO_VALUE} BTC`;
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
    await this.totals.run(async () => {
      const [btc, usdt] = await Promise.all([this.client.getAssets('btc'), this.client.getAssets('usdt')]);
      return { btc: btc.requireData(), usdt: usdt.requireData() };
    });
  }

  async queryBalance(): Promise<void> {
    await this.balances.run(async () => (await this.client.available('allCoin')).requireData());
  }

  async initCoin(): Promise<void> {
    await this.coins.run(async () => (await this.client.getCoinAssets('')).requireData());
  }

  async initFin(): Promise<void> {
    await this.finance.run(async () => (await this.client.getFinAssets()).requireData());
  }
}
