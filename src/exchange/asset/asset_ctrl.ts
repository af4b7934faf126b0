import { action, computed, makeObservable, observable, observableRef, reaction } from 'mobx';
import { logs } from '../../base/log/log_util';
import { tr } from '../../base/translate/tr';
import { AssetClient } from '../../data/client/asset_client';
import { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import type { AssetsData } from '../../data/entity/asset/assets_data';
import type { AssetsFinance } from '../../data/entity/asset/assets_finance';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import type { CoinAssets } from '../../data/entity/asset/coin_assets';
import type { FinanceList } from '../../data/entity/asset/finance_list';
import { shownAmount } from '../../data/entity/asset/shown_amount';
import { Service } from '../../platform/registry/service';
import { AppGetService } from '../../services/global/app_get_service';
import { Load } from '../../ui/widget/load';
import type { AssetItemModel } from './asset_item_model';
import { Balance } from './balance';
import { filterGeneralList } from './general_filter';
import { worthOfHoldings } from './worth_of_holdings';
import { assetKindsOf } from './asset_kinds';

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

/** What the first load waits for: crypto shown to a signed-in brokerage user. */
export type AssetLogin = Pick<AppGetService, 'showCrypto' | 'vzUserid'>;

// The asset screens show nothing of a failed load: they keep what they had.
const logged = { onError: (error: unknown) => logs(error) };

/**
 * The exchange account's assets: the totals, the coin and finance holdings with their cards, the
 * balance of every coin, and the filter the coin lists share. A failed load keeps what it had and
 * goes to the log. The tabs and the balance are asked for only while a user is signed in: they empty
 * at a sign-out and load again at a sign-in.
 */
export class AssetCtrl extends Service {
  /** The card of the coin holdings. */
  coinModel: AssetsCoinModel | undefined = undefined;
  /** The card of the finance holdings. */
  finModel: AssetsCoinModel | undefined = undefined;
  /** The card of all assets. */
  totalModel: AssetsCoinModel | undefined = undefined;
  /** The totals in BTC. */
  assetsData: AssetsData | undefined = undefined;
  /** False shows masks in place of amounts. */
  visible = true;
  /** 0 lists every holding, anything else hides those with a zero balance. */
  filterType = 0;
  /** The search text as the pages set it, in lower case. */
  search = '';
  readonly itemList = observable.array<AssetItemModel>([], { deep: false });
  readonly balance = new Balance();
  readonly generalList = observable.array<AssetsGeneral>([], { deep: false });
  readonly financeList = observable.array<FinanceList>([], { deep: false });

  readonly totals = new Load<AssetTotals>(logged);
  readonly coins = new Load<CoinAssets>(logged);
  readonly finance = new Load<AssetsFinance>(logged);
  /** The tabs (`ReflushOptions.type`) and the balance that a screen asked for, loaded again at a sign-in. */
  private readonly askedTabs = new Set<number | undefined>();
  private askedBalance = false;

  /** `source` defaults to the shared client and `login` to the login state, both taken when first needed. */
  constructor(
    private readonly source?: AssetSource,
    private readonly login?: AssetLogin,
  ) {
    super();
    makeObservable<AssetCtrl, 'showTotals' | 'showCoins' | 'showFinance' | 'forgetUserData'>(this, {
      coinModel: observableRef,
      finModel: observableRef,
      totalModel: observableRef,
      assetsData: observableRef,
      visible: observable,
      filterType: observable,
      search: observable,
      filterValueStr: computed,
      generalListWithFilter: computed,
      coinTotalText: computed,
      finTotalText: computed,
      setVisible: action,
      updateTabModule: action,
      showTotals: action,
      showCoins: action,
      showFinance: action,
      forgetUserData: action,
    });
  }

  private get client(): AssetSource {
    return this.source ?? AssetClient.acquire;
  }

  private get loginState(): AssetLogin {
    return this.login ?? AppGetService.to;
  }

  private get signedIn(): boolean {
    return this.loginState.vzUserid !== '';
  }

  override onInit(): void {
    super.onInit();
    if (this.loginState.showCrypto && this.signedIn) void this.reflushTabData();
    this.lifetime.add(reaction(() => this.signedIn, (signedIn) => (signedIn ? this.reloadAsked() : this.forgetUserData())));
  }

  /** The filter's label. */
  get filterValueStr(): string {
    return tr(this.filterType !== 0 ? 'main_subtitle_hide0' : 'common_all');
  }

  /** The coin holdings the lists show, filtered and ordered by `filterType` and `search`. */
  get generalListWithFilter(): AssetsGeneral[] {
    return filterGeneralList(this.generalList, this.filterType, this.search);
  }

  /** The coin holdings' total in BTC. */
  get coinTotalText(): string {
    return shownAmount(this.coinModel?.amount);
  }

  /** The finance holdings' total with its unit. */
  get finTotalText(): string {
    return `${shownAmount(this.finModel?.amount)} BTC`;
  }

  setVisible(): void {
    this.visible = !this.visible;
  }

  /** Completes when the loads it started have; never fails, each load logs its own failure. Signed out, it asks nothing. */
  reflushTabData(options: ReflushOptions = {}): Promise<void> {
    this.askedTabs.add(options.type);
    if (!this.signedIn) return Promise.resolve();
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

  /** The totals in BTC and in USDT; nothing is kept unless both replies succeed. */
  async initAsset(): Promise<void> {
    await this.totals.run(async (signal) => {
      const [btc, usdt] = await Promise.all([this.client.getAssets('btc'), this.client.getAssets('usdt')]);
      // A newer load replaced this one: its reply shows nothing.
      signal.throwIfAborted();
      const totals = { btc: btc.requireData(), usdt: usdt.requireData() };
      this.showTotals(totals);
      return totals;
    });
  }

  /** Builds the total card from the BTC totals and `usdtTotal`; a coin card already loaded takes the new coin total. */
  updateTabModule(usdtTotal: string): void {
    const data = this.assetsData;
    if (data === undefined) return;
    this.totalModel = new AssetsCoinModel({ coin: 'btc', amount: data.totalAsset, convertAsset: usdtTotal, dayProfit: data.profitDay, dayProfitRate: data.profitDayRate });
    if (this.coinModel !== undefined) this.coinModel.amount = data.coinAsset;
  }

  async initCoin(): Promise<void> {
    await this.coins.run(async (signal) => {
      const coins = (await this.client.getCoinAssets('')).requireData();
      signal.throwIfAborted();
      this.showCoins(coins);
      return coins;
    });
  }

  async initFin(): Promise<void> {
    await this.finance.run(async (signal) => {
      const finance = (await this.client.getFinAssets()).requireData();
      signal.throwIfAborted();
      this.showFinance(finance);
      return finance;
    });
  }

  /** The balance of every coin; a failed reply leaves the balances as they were. Signed out, there is none. */
  async queryBalance(): Promise<void> {
    this.askedBalance = true;
    if (!this.signedIn) return;
    try {
      this.balance.replaceWith((await this.client.available('allCoin')).requireData());
    } catch (error) {
      logs(error);
    }
  }

  private reloadAsked(): void {
    for (const type of this.askedTabs) void this.reflushTabData({ type });
    if (this.askedBalance) void this.queryBalance();
  }

  private forgetUserData(): void {
    this.balance.replaceWith([]);
    this.coinModel = this.finModel = this.totalModel = this.assetsData = undefined;
    this.itemList.clear();
    this.generalList.clear();
    this.financeList.clear();
  }

  private showTotals(totals: AssetTotals): void {
    this.assetsData = totals.btc;
    this.itemList.replace(assetKindsOf(totals));
    this.updateTabModule(totals.usdt.totalAsset);
  }

  private showCoins(coins: CoinAssets): void {
    const card = coins.card;
    // The reply gives the coin total only in BTC; its USDT worth is that of the holdings.
    card.convertAsset = worthOfHoldings(coins.assetsList);
    this.coinModel = card;
    this.generalList.replace(coins.assetsList);
  }

  private showFinance(finance: AssetsFinance): void {
    this.finModel = new AssetsCoinModel({ coin: 'btc', amount: finance.totalAsset });
    this.financeList.replace(finance.assetList ?? []);
  }
}
