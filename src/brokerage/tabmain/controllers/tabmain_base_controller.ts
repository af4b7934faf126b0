import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { createRef } from 'react';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { tr } from '../../../base/translate/tr';
import type { Locale } from '../../../base/translate/translator';
import type { FuncEntry } from '../../../data/entity/func_entry';
import { KestoWsChannel } from '../../../data/ws/kesto_ws_channel';
import { AssetCtrl2 } from '../../../exchange/asset/asset_ctrl2';
import { currentHost } from '../../../platform/host/current_host';
import type { HostPayload } from '../../../platform/host/host_port';
import type { Disposer } from '../../../platform/lifetime/disposable';
import { currentPageContainer } from '../../../platform/page_container/current_page_container';
import { registry } from '../../../platform/registry/current_registry';
import { HostInitiatedEvent, HostPageName, OutgoingHostEvent } from '../../../services/channel/host_events';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';
import { isPayloadMap } from '../../../services/global/login_params';
import { ThemeExt } from '../../../services/theme/theme_ext';
import { VqClient } from '../../client/vq_client';
import type { EntrustPlant } from '../../entry/entrust_plant';
import type { MarketRecordEntry } from '../../entry/market_record_entry';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import { accountCheck } from './account_identity';
import type { AccountLoadContext } from './account_load_context';
import { maskedAmount } from './asset_figures';
import { assetPriceEntrys } from './asset_price_sync';
import { acceptAssetReply } from './asset_reply';
import { AccountNoticesMixIn } from './account_notices_mixin';
import { ITEM_FIX_RATIO, itemFixWith } from './item_fix_with';
import { joinAccountLoad } from './load_by_currency';
import { loadOpenAccountBaseData } from './open_account_load';
import type { PersonalMoneyDetailController } from './personal_money_detail_controller';
import { applyQuotePush } from './quote_push';
import { initMenu } from './quick_functions';
import { repricePositionRows } from './reprice_positions';
import { canOption, isSolvard, moreMarketTradeArguments } from './row_operations';
import { newRowList, refreshRows } from './row_list';
import { TabmainBaseControllerKey } from './tabmain_base_key';
import type { TabmainClient } from './tabmain_client';
import { loadTopAsset, preloadAssets } from './top_asset_load';

/** The account tab's page and the user-orders page: a login reply reloads the account on top of either. */
const TAB_BASE_PAGE = 'AppRoute://tabmain/tabBase';
const USER_ORDERS_PAGE = 'AppRoute://user/orders';

export interface TabmainBaseControllerOptions {
  /** Default: the client for the brokerage base address, taken at each request. */
  client?: TabmainClient;
  /** The screen width in logical pixels; default the window's. */
  screenWidth?: () => number;
}

/** Named arguments of `globalLoadFuture`. */
export interface GlobalLoadOptions {
  /** A failed asset request shows the network-error toast. */
  autoTip?: boolean;
  /** Starts a new load even while one runs for the display currency. */
  reset?: boolean;
}

const windowWidth = () => (typeof window === 'undefined' ? 0 : window.innerWidth);

/** A host value as text; anything absent or not a plain value counts as "". */
function hostText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
}

function sameLocale(a: Locale, b: Locale): boolean {
  return a.languageCode === b.languageCode && (a.countryCode ?? '') === (b.countryCode ?? '');
}

/**
 * The state of the brokerage account tab: the account's assets and positions, its pending and
 * today's orders, the display switches of the lists, the quick functions and asset tabs, and the
 * ESOP and CFD data. One is registered, under `TabmainBaseController.key`; the lists, pages and
 * cards find it as `TabmainBaseController.to`. Login replies reload it, quote pushes and the
 * host's price sync change its rows in place.
 */
export class TabmainBaseController extends AccountNoticesMixIn {
  static readonly key = TabmainBaseControllerKey;

  static get to(): TabmainBaseController {
    return registry.find(TabmainBaseControllerKey);
  }

  /** Lets the loads start the account page's refresh indicator while cached figures are replaced. */
  readonly refreshKey = createRef<MyRefreshIndicatorState>();
  /** The scrolled list of each order tab of the user-orders page. */
  readonly orderScrollControllers = observable.array([createRef<HTMLElement>(), createRef<HTMLElement>(), createRef<HTMLElement>()], { deep: false });
  /** No login reply has come yet, or the account has just changed. */
  loading = true;
  usOptionExpanded = true;
  otcOptionExpanded = true;
  stockExpanded = true;
  otherMarketExpanded = true;
  /** Today's open orders of every category, newest first. */
  readonly pendingOrders = newRowList();
  /** OTC options, US options, stocks, more-markets stocks, in that order. */
  readonly positions = newRowList();
  /** Today's finished orders, newest first. */
  readonly todayOrders = newRowList();
  readonly fundHoldings = observable.array<FuncEntry>([], { deep: false });
  /** Every amount shows as `maskText`. */
  hideAmounts = false;
  readonly maskText = '*****';
  /** The summary of the last asset reply, with its extra totals under "assetObjExt". */
  readonly assetObj = observable.map<string, unknown>({}, { deep: false });
  /** The whole "data" of the last asset reply. */
  assetData: unknown = undefined;
  /** Financing risk ("mvCode", "mvRatio"). */
  readonly riskBean = observable.map<string, unknown>({}, { deep: false });
  /** The title keys of the order tabs: positions, pending orders, and history or today's orders. */
  readonly orderTabKeys = observable.array(['main_asset_cc', 'main_asset_gg', 'main_asset_lldd']);
  /** The latest market-opening application (edition KVT). */
  readonly marketRecords = observable.array<MarketRecordEntry>([], { deep: false });
  /** The first joined entrust plan. */
  entrustPlan: EntrustPlant | undefined = undefined;
  openMarketTipClosed = false;
  /** The text of the settlement notice. */
  sysStatus = '';
  /** The crypto account of the crypto tab; not put in the registry by this controller. */
  readonly assetCtrl = new AssetCtrl2();
  /** The cash per currency; the securities tab makes it. */
  moneyDetailController: PersonalMoneyDetailController | undefined = undefined;
  /** The asset tab the host asked to show. */
  selectedAssetTab = 0;
  /** Quick functions: translated title -> icon path, in the order shown. */
  readonly quickMenu = observable.map<string, string>();
  readonly reloadPages: readonly string[] = [TAB_BASE_PAGE, USER_ORDERS_PAGE];
  readonly cacheMaxAge = 'max-age=900';
  /** The running account load of each display currency. */
  readonly loadsByCurrency = new Map<string, Promise<void>>();
  /** Removes the pending host-reply listener of the order actions. */
  replyListenerRemover: Disposer | undefined = undefined;
  /** The user whose data the controller holds. */
  vzUserid: string;
  /** The dark mode and locale the quick functions were last built for. */
  isDark: boolean;
  locale: Locale;
  /** The account category of the last login reply. */
  curAccountCategory = '';

  private readonly client: TabmainClient | undefined;
  private readonly screenWidth: () => number;

  constructor(options: TabmainBaseControllerOptions = {}) {
    super();
    this.client = options.client;
    this.screenWidth = options.screenWidth ?? windowWidth;
    const login = AppGetService.to;
    this.vzUserid = login.vzUserid;
    this.isDark = ThemeExt.isDarkMode2;
    this.locale = login.locale;
    makeObservable(this, {
      loading: observable,
      usOptionExpanded: observable,
      otcOptionExpanded: observable,
      stockExpanded: observable,
      otherMarketExpanded: observable,
      hideAmounts: observable,
      assetData: observableRef,
      entrustPlan: observableRef,
      openMarketTipClosed: observable,
      sysStatus: observable,
      selectedAssetTab: observable,
    });
  }

  /** The order tabs' titles, looked up when shown so that they follow a change of language. */
  get orderTabTitles(): string[] {
    return this.orderTabKeys.map((key) => tr(key));
  }

  protected override get vqClient(): TabmainClient {
    return this.client ?? VqClient.acquireByBaseUrl;
  }

  /**
   * After the mixins' start: the row width, the quick functions, and the listeners of the quote
   * pushes and of the host's price sync, which the close releases with the rest.
   */
  override onInit(): void {
    super.onInit();
    const width = this.screenWidth();
    if (width > 0) runInAction(() => itemFixWith.set(ITEM_FIX_RATIO * width));
    this.isDark = ThemeExt.isDarkMode2;
    this.locale = AppGetService.to.locale;
    this.initMenu();
    this.lifetime.add(KestoWsChannel.to.quo.listen((push) => this._updateOrders(push)));
    this.lifetime.add(currentHost().addEventListener(HostInitiatedEvent.syncAssetPrice, (payload) => this.repricePositions(payload)));
  }

  override onReady(): void {
    super.onReady();
    this.reflushData();
  }

  /** The crypto tab's controller goes with the account tab. */
  override onClose(): void {
    super.onClose();
    registry.delete(AssetCtrl2);
  }

  /** Asks the host for the login parameters; the reply comes to `onNativeCb`. */
  reflushData(): void {
    void KestoChannel.sendChanel({}, OutgoingHostEvent.appToken);
  }

  /** The mixins' part first (their loads not awaited), then the controller's, in the same turn. */
  override async onNativeCb(name: string, payload: HostPayload): Promise<void> {
    const mixins = super.onNativeCb(name, payload);
    switch (name) {
      case HostInitiatedEvent.appToken:
        this.onLoginReply(payload);
        break;
      case HostInitiatedEvent.changeTabMain: {
        const index: unknown = isPayloadMap(payload) ? payload.tabIndex : undefined;
        if (typeof index === 'number' && Number.isInteger(index)) runInAction(() => (this.selectedAssetTab = index));
        break;
      }
      case HostInitiatedEvent.orderChange:
        void this.globalLoadFuture();
        break;
      case HostInitiatedEvent.updateConfig:
        this.initMenu();
        break;
    }
    await mixins;
  }

  private onLoginReply(payload: HostPayload): void {
    if (!isPayloadMap(payload) || Object.keys(payload).length === 0) {
      this.reflushData();
      return;
    }
    const login = AppGetService.to;
    if (ThemeExt.isDarkMode2 !== this.isDark || !sameLocale(login.locale, this.locale)) {
      this.initMenu();
      this.isDark = ThemeExt.isDarkMode2;
      this.locale = login.locale;
    }
    const userId = hostText(payload.vzUserid);
    const category = hostText(payload.curAccountCategory);
    const changed = userId !== this.vzUserid || (this.curAccountCategory !== '' && this.curAccountCategory !== category);
    if (changed) {
      this.vzUserid = userId;
      this.initMenu();
      this.clearData();
    }
    this.curAccountCategory = category;
    if (this.reloadPages.includes(currentPageContainer().topPageName ?? 'null')) void this.globalLoadFuture({ reset: changed });
    runInAction(() => {
      this.orderTabKeys.replace(['main_asset_cc', 'main_asset_gg', 'order_today']);
      this.loading = false;
    });
  }

  /** Forgets the account's data on an account change; the host is told there are no positions to price. */
  override clearData(): void {
    super.clearData();
    runInAction(() => {
      this.loading = true;
      this.selectedAssetTab = 0;
      this.assetObj.clear();
      this.assetData = undefined;
      this.pendingOrders.clear();
      this.positions.clear();
      this.todayOrders.clear();
      this.riskBean.clear();
      // The old account's other lists and its plan go too, so none of them shows under the new user.
      this.fundHoldings.clear();
      this.marketRecords.clear();
      this.entrustPlan = undefined;
      this.moneyDetailController?.cashRows.clear();
      this.assetCtrl.cleanData();
    });
    this.syncAssetPrice();
  }

  /** Replaces the quick functions for the login state, locale and dark mode in force. */
  initMenu(): void {
    initMenu(this);
  }

  /** The funds' total of the last asset reply ("assetObjExt"."totalFundsAsset"), masked or "- -" as the figures are. */
  get getFundsAssetTotal(): string {
    const extra = this.assetObj.get('assetObjExt');
    return maskedAmount(this, isJsonMap(extra) ? extra.totalFundsAsset : undefined);
  }

  /** True for a TRS user whose asset data mark trading as not active. */
  get isTrsPauseTrade(): boolean {
    if (!AppGetService.to.isTRSUser || !isJsonMap(this.assetData)) return false;
    const trs = this.assetData.assetObjExtTrs;
    return isJsonMap(trs) && trs.active === false;
  }

  /** One quote push: its price goes into the matching rows; of the three lists only `todayOrders` is refreshed. */
  _updateOrders(push: HostPayload): void {
    if (!isPayloadMap(push) || !applyQuotePush(push, this)) return;
    runInAction(() => refreshRows(this.todayOrders));
  }

  /** The host's synced prices, code -> price, go into the stock and US option positions. */
  repricePositions(prices: HostPayload): void {
    if (!isPayloadMap(prices) || !repricePositionRows(this.positions, prices)) return;
    runInAction(() => refreshRows(this.positions));
  }

  canOption(row: JsonMap | null | undefined): boolean {
    return canOption(row);
  }

  /** Asks the host to send the row back as an order-detail request, when the row has actions. */
  async showOrderDetail(row: JsonMap, isHolder: boolean): Promise<void> {
    if (this.canOption(row)) await KestoChannel.sendChanel({ order: row, isHolder }, OutgoingHostEvent.showOrder);
  }

  jumpToOtherMarketTrade(row: JsonMap): void {
    void KestoChannel.jumpNativePage(HostPageName.pkMoreMarketTrade, { arguments: moreMarketTradeArguments(row) });
  }

  isSolvard(code: string): boolean {
    return isSolvard(code);
  }

  /** Reloads the account for the display currency, joining a load that runs for it unless `reset`. */
  globalLoadFuture({ autoTip = false, reset = false }: GlobalLoadOptions = {}): Promise<void> {
    return joinAccountLoad(this.loadsByCurrency, AppGetService.to.currentCurrencySymbol, reset, () => this.loadOpenAccountBaseData(autoTip));
  }

  loadOpenAccountBaseData(autoTip: boolean): Promise<void> {
    return loadOpenAccountBaseData(this, this.loadContext(autoTip));
  }

  loadTopAsset(autoTip: boolean): Promise<void> {
    return loadTopAsset(this, this.loadContext(autoTip));
  }

  preloadAssets(key: string): boolean {
    return preloadAssets(this, key);
  }

  /** Takes an asset reply's "data" of the display currency, then sends the positions' prices to the host. */
  parseData(data: unknown): void {
    if (acceptAssetReply(this, data, AppGetService.to.currentCurrencySymbol)) this.syncAssetPrice();
  }

  /** Sends the codes and prices of the stock and US option positions, which the host answers with current prices. */
  syncAssetPrice(): void {
    void KestoChannel.sendChanel({ entrys: assetPriceEntrys(this.positions) }, OutgoingHostEvent.syncAssetPrice);
  }

  /** A load made now, for the account signed in now. */
  private loadContext(autoTip: boolean): AccountLoadContext {
    return { client: this.vqClient, login: AppGetService.to, autoTip, isCurrent: accountCheck() };
  }
}
