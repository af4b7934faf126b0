import { computed, makeObservable, observable, observableRef, runInAction, type IObservableArray, type ObservableMap } from 'mobx';
import { createRef, type ReactNode } from 'react';
import type { Color } from '../../../base/color/argb';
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
import { Load } from '../../../ui/widget/load';
import { VqClient } from '../../../data/client/vq_client';
import type { CfdEntry, OrderList } from '../../../data/entity/entry/cfd_entry';
import type { EntrustPlant } from '../../../data/entity/entry/entrust_plant';
import type { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import type { MarketRecordEntry } from '../../../data/entity/entry/market_record_entry';
import { VQController } from '../../common/vq_controller';
import type { MyRefreshIndicatorState } from '../../widget/my_refresh_indicator_state';
import { accountCheck } from './account_identity';
import { AccountNoticeViews } from './account_notice_views';
import type { AccountLoadContext } from './account_load_context';
import { AssetCardFigures } from './asset_card_figures';
import { maskedAmount } from './asset_figures';
import { assetPriceEntrys } from './asset_price_sync';
import { acceptAssetReply } from './asset_reply';
import type { AssetTabPage } from './asset_tabs';
import { CfdAccount } from './cfd_account';
import { CloudAssetTabs } from './cloud_asset_tabs';
import { EsopAccount } from './esop_account';
import { loadFymx } from './fymx_loader';
import { ITEM_FIX_RATIO, itemFixWith } from './item_fix_with';
import { joinAccountLoad } from './load_by_currency';
import { loadOpenAccountBaseData } from './open_account_load';
import { isMoreMarketStock, isSHOPtion, isStock, isUSOPtion } from './order_category';
import { getOptUsDirecByType, getOrderDirecByEntrustBs, getStatusName, isMarketOrder, isMarketOrderByEntrustProp, isXQD } from './order_help_texts';
import { OrderLists } from './order_lists';
import { orderTypeByEntry } from './order_type';
import type { PersonalMoneyDetailController } from './personal_money_detail_controller';
import type { OrderRow } from './order_row';
import type { PositionRow } from './position_row';
import { applyQuotePush } from './quote_push';
import { initMenu } from './quick_functions';
import { repricePositionRows } from './reprice_positions';
import { canOption, isSolvard, moreMarketTradeArguments, type OptionedRow, type TradedRow } from './row_operations';
import { newRowList, type RowList } from './row_list';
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
 * host's price sync write the fields of its row records. The figures, notices, order lists, CFD and ESOP
 * data and cloud tabs are parts it holds; their members are reached through it by their names.
 */
export class TabmainBaseController extends VQController {
  static readonly key = TabmainBaseControllerKey;

  static get to(): TabmainBaseController {
    return registry.find(TabmainBaseControllerKey);
  }

  /** Lets the loads start the account page's refresh indicator while cached figures are replaced. */
  readonly refreshKey = createRef<MyRefreshIndicatorState>();
  /** The scrolled list of each order tab of the user-orders page. */
  readonly orderScrollControllers = observable.array([createRef<HTMLElement>(), createRef<HTMLElement>(), createRef<HTMLElement>()], { deep: false });
  /** The asset, lending and status requests; an account change drops the one on its way. */
  readonly assets = new Load<void>();
  /** The entrust plan, market-opening record and risk requests, one load each, dropped the same way. */
  readonly planLoad = new Load<void>();
  readonly marketRecordLoad = new Load<void>();
  readonly riskLoad = new Load<void>();
  /** No login reply has been handled since the controller was made or the account changed. */
  private awaitingLoginReply = true;
  usOptionExpanded = true;
  otcOptionExpanded = true;
  stockExpanded = true;
  otherMarketExpanded = true;
  /** OTC options, US options, stocks, more-markets stocks, in that order. */
  readonly positions = newRowList<PositionRow>();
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
  /** The user whose data the controller holds. */
  vzUserid: string;
  /** The dark mode and locale the quick functions were last built for. */
  isDark: boolean;
  locale: Locale;
  /** The account category of the last login reply. */
  curAccountCategory = '';

  // The order-category tests and order texts, which the lists and cards reach through the controller.
  readonly isUSOPtion = isUSOPtion;
  readonly isSHOPtion = isSHOPtion;
  readonly isMoreMarketStock = isMoreMarketStock;
  readonly isStock = isStock;
  readonly orderTypeByEntry = orderTypeByEntry;
  readonly getStatusName = getStatusName;
  readonly getOptUsDirecByType = getOptUsDirecByType;
  readonly getOrderDirecByEntrustBs = getOrderDirecByEntrustBs;
  readonly isXQD = isXQD;
  readonly isMarketOrder = isMarketOrder;
  readonly isMarketOrderByEntrustProp = isMarketOrderByEntrustProp;

  private readonly client: TabmainClient | undefined;
  private readonly screenWidth: () => number;
  private readonly figures = new AssetCardFigures(this);
  private readonly notices = new AccountNoticeViews(this);
  private readonly orderLists = new OrderLists(this, () => this.vqClient);
  private readonly cfd = new CfdAccount(this, () => this.vqClient);
  private readonly esop = new EsopAccount(this, () => !this.lifetime.isDisposed, () => this.vqClient);
  private readonly cloudTabs = new CloudAssetTabs(this.esop.esopGrants);

  constructor(options: TabmainBaseControllerOptions = {}) {
    super();
    this.client = options.client;
    this.screenWidth = options.screenWidth ?? windowWidth;
    const login = AppGetService.to;
    this.vzUserid = login.vzUserid;
    this.isDark = ThemeExt.isDarkMode2;
    this.locale = login.locale;
    makeObservable<this, 'awaitingLoginReply'>(this, {
      awaitingLoginReply: observable,
      loading: computed,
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

  /** No login reply has come yet, or the account has just changed, and no asset load has ended since. */
  get loading(): boolean {
    return this.awaitingLoginReply && (this.assets.state === 'idle' || this.assets.isLoading);
  }

  /** The order tabs' titles, looked up when shown so that they follow a change of language. */
  get orderTabTitles(): string[] {
    return this.orderTabKeys.map((key) => tr(key));
  }

  private get vqClient(): TabmainClient {
    return this.client ?? VqClient.acquireByBaseUrl;
  }

  /**
   * After the base's host listeners, the cloud tabs and the ESOP lists: the row width, the quick
   * functions, and the listeners of the quote pushes and of the host's price sync, which the close
   * releases with the rest.
   */
  override onInit(): void {
    super.onInit();
    this.lifetime.add(this.cloudTabs.start());
    this.lifetime.add(this.esop.start());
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

  /** The CFD and ESOP reloads start first (not awaited), then the controller's part, in the same turn. */
  override async onNativeCb(name: string, payload: HostPayload): Promise<void> {
    if (this.cfd.reloadsOn(name)) void this.loadCFD();
    if (this.esop.reloadsOn(name)) void this.loadEsop();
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
      this.awaitingLoginReply = false;
    });
  }

  /** Forgets the account's data on an account change; the host is told there are no positions to price. */
  clearData(): void {
    this.esop.clearData();
    this.cfd.clearData();
    this.orderLists.clearData();
    for (const load of [this.assets, this.planLoad, this.marketRecordLoad, this.riskLoad]) load.reset();
    runInAction(() => {
      this.awaitingLoginReply = true;
      this.selectedAssetTab = 0;
      this.assetObj.clear();
      this.assetData = undefined;
      this.positions.clear();
      this.riskBean.clear();
      // The old account's other lists and its plan go too, so none of them shows under the new user.
      this.marketRecords.clear();
      this.entrustPlan = undefined;
      this.moneyDetailController?.clearRows();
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
    return maskedAmount(this.figures, isJsonMap(extra) ? extra.totalFundsAsset : undefined);
  }

  /** True for a TRS user whose asset data mark trading as not active. */
  get isTrsPauseTrade(): boolean {
    if (!AppGetService.to.isTRSUser || !isJsonMap(this.assetData)) return false;
    const trs = this.assetData.assetObjExtTrs;
    return isJsonMap(trs) && trs.active === false;
  }

  /** One quote push: its price goes into the records of its asset in the three lists, which redraws their rows alone. */
  _updateOrders(push: HostPayload): void {
    if (isPayloadMap(push)) applyQuotePush(push, this);
  }

  /** The host's synced prices, code -> price, go into the stock and US option positions. */
  repricePositions(prices: HostPayload): void {
    if (isPayloadMap(prices)) repricePositionRows(this.positions, prices);
  }

  canOption(row: OptionedRow | null | undefined): boolean {
    return canOption(row);
  }

  /** Asks the host to send the row back as an order-detail request, when the row has actions. */
  async showOrderDetail(row: PositionRow | OrderRow, isHolder: boolean): Promise<void> {
    if (this.canOption(row)) await KestoChannel.sendChanel({ order: row.values, isHolder }, OutgoingHostEvent.showOrder);
  }

  jumpToOtherMarketTrade(row: TradedRow): void {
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

  /** A newer asset load, or an account change, drops the replies of the one on its way. */
  async loadTopAsset(autoTip: boolean): Promise<void> {
    const context = this.loadContext(autoTip);
    await this.assets.run((signal) => loadTopAsset(this, { ...context, isCurrent: () => !signal.aborted && context.isCurrent() }));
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

  // The order lists and order actions.

  /** Today's open orders of every category, newest first. */
  get pendingOrders(): RowList<OrderRow> {
    return this.orderLists.pendingOrders;
  }

  /** Today's finished orders, newest first. */
  get todayOrders(): RowList<OrderRow> {
    return this.orderLists.todayOrders;
  }

  get fundHoldings(): IObservableArray<FuncEntry> {
    return this.orderLists.fundHoldings;
  }

  /** Removes the pending host-reply listener of the order actions. */
  get replyListenerRemover(): Disposer | undefined {
    return this.orderLists.replyListenerRemover;
  }

  set replyListenerRemover(value: Disposer | undefined) {
    this.orderLists.replyListenerRemover = value;
  }

  /** Reloads both order lists and, while the funds tab is shown, the fund holdings; fails when the order request fails. */
  loadOrderList(): Promise<void> {
    return this.orderLists.loadOrderList();
  }

  /** Modifies an open order; null while TRS trading is paused, for an order that cannot be sent, or when a newer modify or cancel supersedes it. */
  performGD(order: JsonMap): Promise<JsonMap | null> {
    return this.orderLists.performGD(order);
  }

  /** Cancels an open order; null for an order that cannot be sent or when a newer modify or cancel supersedes it. */
  performCD(order: JsonMap): Promise<JsonMap | null> {
    return this.orderLists.performCD(order);
  }

  /** Exercises a US option position; several exercises may wait at once. */
  performUSOptExec(order: JsonMap): Promise<JsonMap | null> {
    return this.orderLists.performUSOptExec(order);
  }

  /** Opens the financing detail once the trade password is checked. */
  performIntent(): Promise<void> {
    return this.orderLists.performIntent();
  }

  /** The side drawer, over the account page, which stays in sight. */
  openSideDraw(): void {
    this.orderLists.openSideDraw();
  }

  /** The fee detail of one order, or null when none applies or the reply does not succeed. */
  loadFymx(order: Readonly<Record<string, unknown>> | null | undefined): Promise<JsonMap | null> {
    return loadFymx(order, this.vqClient);
  }

  // The figures of the asset cards.

  get isTRS(): boolean {
    return this.figures.isTRS;
  }

  get isWealth(): boolean {
    return this.figures.isWealth;
  }

  get isClassic(): boolean {
    return this.figures.isClassic;
  }

  get hasPendingTransfer(): boolean {
    return this.figures.hasPendingTransfer;
  }

  getColorByCompare(value: number): Color {
    return this.figures.getColorByCompare(value);
  }

  getMarketMask(market: string, options: { colorHex?: string } = {}): ReactNode {
    return this.figures.getMarketMask(market, options);
  }

  /** The local value of the stock positions in the display currency. */
  get getPositionSKMarketValue(): number {
    return this.figures.getPositionSKMarketValue;
  }

  get getPositionOptUsMarketValue(): number {
    return this.figures.getPositionOptUsMarketValue;
  }

  get getPositionSkMarketDiff(): number | null {
    return this.figures.getPositionSkMarketDiff;
  }

  get getPositionOptUsMarketDiff(): number | null {
    return this.figures.getPositionOptUsMarketDiff;
  }

  /** Net assets. */
  get getJZC(): string {
    return this.figures.getJZC;
  }

  /** Market value of the positions. */
  get getCCSZ(): string {
    return this.figures.getCCSZ;
  }

  /** Cash. */
  get getXJ(): string {
    return this.figures.getXJ;
  }

  /** In use for IPO subscriptions. */
  get getIPO(): string {
    return this.figures.getIPO;
  }

  get getAvailableBuy(): string {
    return this.figures.getAvailableBuy;
  }

  /** TRS cumulative interest. */
  get getTRSLJKX(): string {
    return this.figures.getTRSLJKX;
  }

  /** TRS interest-bearing amount. */
  get getTRSJXJE(): string {
    return this.figures.getTRSJXJE;
  }

  /** TRS interest coupon. */
  get getTRSLXDK(): string {
    return this.figures.getTRSLXDK;
  }

  /** TRS available loan. */
  get getTRSJSJE(): string {
    return this.figures.getTRSJSJE;
  }

  /** TRS available margin. */
  get getTRSBZJ(): string {
    return this.figures.getTRSBZJ;
  }

  get getTRSMaxSingle(): string {
    return this.figures.getTRSMaxSingle;
  }

  get totalProfitLossNum(): number | null {
    return this.figures.totalProfitLossNum;
  }

  get getTotalProfitLoss(): string {
    return this.figures.getTotalProfitLoss;
  }

  get getTotalProfitLossPercent(): string {
    return this.figures.getTotalProfitLossPercent;
  }

  get getMvRatio(): string {
    return this.figures.getMvRatio;
  }

  get getMvRatioStr(): string {
    return this.figures.getMvRatioStr;
  }

  get getMvRatioColor(): Color {
    return this.figures.getMvRatioColor;
  }

  get getSafeBgColor(): Color {
    return this.figures.getSafeBgColor;
  }

  get getSafeTextColor(): Color {
    return this.figures.getSafeTextColor;
  }

  // The notices and tables of the account page.

  /** The clearing notice, while the trading system clears the day. */
  get settlementTip(): ReactNode {
    return this.notices.settlementTip;
  }

  /** Edition KVT: the notice to authorise the markets the account may not trade yet. */
  get openMarketTip(): ReactNode {
    return this.notices.openMarketTip;
  }

  /** The label of the plain asset card's first row, with the display-currency choice. */
  getTotalAssetWidget(context?: unknown): ReactNode {
    return this.notices.getTotalAssetWidget(context);
  }

  /** The loan table of the TRS row "asset_borrow_money". */
  getKyjkContent(): ReactNode {
    return this.notices.getKyjkContent();
  }

  /** The margin table of the TRS row "main_trs_kybzj", with its note. */
  getKybzjContent(): ReactNode {
    return this.notices.getKybzjContent();
  }

  /** The interest table of the TRS row "asset_interest_bearing". */
  getJxjeContent(): ReactNode {
    return this.notices.getJxjeContent();
  }

  /** The help article on the asset figures; nothing opens while the host gives no web address. */
  jumpAssetHelp(): Promise<void> {
    return this.notices.jumpAssetHelp();
  }

  // The CFD account.

  get cfdEntry(): CfdEntry | undefined {
    return this.cfd.cfdEntry;
  }

  set cfdEntry(value: CfdEntry | undefined) {
    this.cfd.cfdEntry = value;
  }

  /** Loads the CFD account into `cfdEntry`; a reply for an account no longer signed in is dropped. */
  loadCFD(options: { autoTip?: boolean } = {}): Promise<void> {
    return this.cfd.loadCFD(options);
  }

  /** The CFD net worth of the tab's card. */
  get getCFDJZC(): string {
    return this.cfd.getCFDJZC;
  }

  /** A transfer into or out of the CFD account is under way. */
  get hasCFDPendingTransfer(): boolean {
    return this.cfd.hasCFDPendingTransfer;
  }

  /** The open positions; none without CFD data. */
  get cfdOrderList(): readonly OrderList[] | undefined {
    return this.cfd.cfdOrderList;
  }

  // The ESOP data.

  get esopGrants(): IObservableArray<HoldPartList> {
    return this.esop.esopGrants;
  }

  get esopExercises(): IObservableArray<OrderPartList> {
    return this.esop.esopExercises;
  }

  get equityInfo(): GetUserEquityFullInfoEntry | undefined {
    return this.esop.equityInfo;
  }

  set equityInfo(value: GetUserEquityFullInfoEntry | undefined) {
    this.esop.equityInfo = value;
  }

  /** Reloads `equityInfo` for the display currency; a reply for an account no longer signed in is dropped. */
  loadEsop(options: { autoTip?: boolean } = {}): Promise<void> {
    return this.esop.loadEsop(options);
  }

  /** Opens the exercise sheet and toasts its outcome. */
  execEsop(): Promise<void> {
    return this.esop.execEsop();
  }

  /** The ESOP asset value of the tab's card. */
  get getESOPJZC(): string {
    return this.esop.getESOPJZC;
  }

  /** There are grants, so the ESOP tab has something to show. */
  get hasESOPGrantRecorder(): boolean {
    return this.esop.hasESOPGrantRecorder;
  }

  // The asset tabs of the cloud-style page.

  /** Tab pages by the translation key of their title, in the order shown. */
  get assetTabs(): ObservableMap<string, AssetTabPage> {
    return this.cloudTabs.assetTabs;
  }

  /** Configuration tab name -> translation key. */
  get tabNameKeys(): Readonly<Record<string, string>> {
    return this.cloudTabs.tabNameKeys;
  }

  initTabs(): void {
    this.cloudTabs.initTabs();
  }

  transformKey2Id(text: string, options: { isReverse?: boolean } = {}): string | undefined {
    return this.cloudTabs.transformKey2Id(text, options);
  }

  /** The configured quick functions, translated title -> icon path. */
  get assetOptions(): Map<string, string> {
    return this.cloudTabs.assetOptions;
  }

  /** A load made now, for the account signed in now. */
  private loadContext(autoTip: boolean): AccountLoadContext {
    return { client: this.vqClient, login: AppGetService.to, autoTip, isCurrent: accountCheck() };
  }
}
