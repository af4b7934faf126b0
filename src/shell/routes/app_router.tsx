import type { ReactNode } from 'react';
import { currentPageContainer } from '../../platform/page_container/current_page_container';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { transferLogArgs } from '../../exchange/transfer/transfer_log_args';
import { AppRoute, RouteKind, isTransparentKind, type PageBuilder } from './app_route';
import { COMMUNITY_GROUP_URL } from './community_group';
import { loadAppErrorPage } from './error_page_chunk';
import { realPage } from './real_page';
import { pageLoad } from './page_load';
import { argumentMapOrEmpty, isArgumentMap, optionalIntegerId, requireArgumentMap, tradingPairOrEmpty } from './route_arguments';
import { RouterUtils } from './router_utils';
import { settingsText, type RouteSettings } from './route_settings';
import { printLine } from '../../base/log/print';

/** Where a navigation call opens its page: the navigator of the calling page (`usePageNavigator`). */
export type RouteContext = PageNavigator;

/** The in-module pages every build has. */
function commonPageBuilderMap(): Array<[string, PageBuilder]> {
  // The developer menu exists only in builds with developer pages; a release build drops it.
  const developerPages: Array<[string, PageBuilder]> = __DEV_PAGES__
    ? [['vq_plume://test', () => realPage('TestPage', () => import('../test/test_page').then((module) => module.TestPage), { navigation: developerNavigation })]]
    : [];
  return [
    ...developerPages,
    ['vq_plume://main', () => realPage('MainPage', pageLoad('MainPage'))],
    ['vq_plume://asset/transfer', () => realPage('TransferPage', pageLoad('TransferPage'))],
    ['vq_plume://msg/communication', () => realPage('MsgCommunityPage', pageLoad('MsgCommunityPage'), { zhUrl: COMMUNITY_GROUP_URL, otherUrl: COMMUNITY_GROUP_URL })],
    ['vq_plume://operateLogPage', (args) => realPage('TransferLogPage', pageLoad('TransferLogPage'), transferLogArgs(argumentMapOrEmpty(args)))],
    ['vq_plume://transferLogPage', () => realPage('TransferLogPage', pageLoad('TransferLogPage'))],
    [
      'vq_plume://profit_analysis/main',
      (args) =>
        (isArgumentMap(args) ? optionalIntegerId(args) : 1) === 2
          ? realPage('ProfitAnalysisPage', pageLoad('ProfitAnalysisPage'))
          : realPage('ProfitTotalPage', pageLoad('ProfitTotalPage')),
    ],
    ['vq_plume://kLine', (args) => realPage('KLinePage', pageLoad('KLinePage'), { pair: tradingPairOrEmpty(args) })],
    ['vq_plume://tradePage', (args) => realPage('TradePage', pageLoad('TradePage'), { map: requireArgumentMap(args) })],
    // Arguments are ignored; the page pushes an order's detail with the app's slide.
    ['vq_plume://order/main', () => realPage('OrderPage', pageLoad('OrderPage'), { navigation: { to: (context, page) => AppRouter.to(context, page) } })],
  ];
}

/** The in-module DeFi and loan pages. */
function finPageMap(): Array<[string, PageBuilder]> {
  return [
    // The DeFi pages push and replace pages of their own with the app's navigation calls.
    ['vq_plume://finance/defiPage', (args) => realPage('DeFiIndexPage', pageLoad('DeFiIndexPage'), { id: optionalIntegerId(args), navigation: AppRouter })],
    // The loan pages open one another by name; the order page ignores its "id".
    ['vq_plume://finance/pledgePage', () => realPage('PledgeIndexPage', pageLoad('PledgeIndexPage'), { navigation: AppRouter })],
    ['vq_plume://pledge/history', () => realPage('PledgeHistoryPage', pageLoad('PledgeHistoryPage'), { navigation: AppRouter })],
    ['vq_plume://pledge/orderPage', () => realPage('PledgeOrderPage', pageLoad('PledgeOrderPage'), { navigation: AppRouter })],
    ['vq_plume://pledge/borrowPage', () => realPage('BorrowCoinPage', pageLoad('BorrowCoinPage'), { navigation: AppRouter })],
    ['vq_plume://pledge/mortPage', () => realPage('MortCoinPage', pageLoad('MortCoinPage'))],
    ['vq_plume://pledge/closeOut', () => realPage('PledgeCloseOutPage', pageLoad('PledgeCloseOutPage'))],
    ['vq_plume://pledge/addPage', () => realPage('PledgeAddPage', pageLoad('PledgeAddPage'))],
  ];
}

let pageBuilderMap: ReadonlyMap<string, PageBuilder> | undefined;

/** The module's navigation calls and its in-module page table. */
export class AppRouter {
  /**
   * The kind of route a name opens as. Only the route factory knows every table, and it depends on
   * this class, so it sets this as it loads; until then every name covers the page below.
   */
  static routeKindOf: (name: string) => RouteKind | undefined = () => undefined;

  /** The in-module table, built at first use: the common pages, then the DeFi and loan pages. */
  static get _kPageBuilderMap(): ReadonlyMap<string, PageBuilder> {
    pageBuilderMap ??= new Map([...commonPageBuilderMap(), ...finPageMap()]);
    return pageBuilderMap;
  }

  static _getPageBuilder(name: string | undefined): PageBuilder | undefined {
    return name === undefined ? undefined : AppRouter._kPageBuilderMap.get(name);
  }

  /** A standard route for an in-module name; none for any other name. The page is built when shown. */
  static onGenerateRoute(settings: RouteSettings): AppRoute | undefined {
    printLine(settingsText(settings));
    const builder = AppRouter._getPageBuilder(settings.name);
    if (builder === undefined) return undefined;
    return new AppRoute(RouteKind.standard, settings, () => builder(settings.arguments));
  }

  /** Slides `page` in over 400 ms. */
  static to<T = unknown>(context: RouteContext, page: ReactNode): Promise<T | undefined> {
    return RouterUtils.push<T>(context, page);
  }

  /** Slides `page` in over 500 ms in place of the current route. */
  static offWidget<T = unknown>(context: RouteContext, page: ReactNode): Promise<T | undefined> {
    return RouterUtils.pushReplace<T>(context, page);
  }

  /**
   * Builds the in-module page of `name` at once and slides it in; a name without a page slides in
   * the error page. A builder that fails rejects the call, and nothing is pushed.
   */
  static async byNameAnim<T = unknown>(context: RouteContext, name: string, options: { arguments?: unknown } = {}): Promise<T | undefined> {
    const builder = AppRouter._getPageBuilder(name);
    const page = builder?.(options.arguments);
    if (page !== undefined && page !== null) return RouterUtils.push<T>(context, page);
    // Pushed once loaded, so it never slides in empty.
    const AppErrorPage = await loadAppErrorPage();
    return RouterUtils.push<T>(context, <AppErrorPage />);
  }

  /** Opens `name` in the current container, or through the host when it is no module page. */
  static toName<T = unknown>(name: string, options: { arguments?: Record<string, unknown> } = {}): Promise<T | undefined> {
    const kind = AppRouter.routeKindOf(name);
    return currentPageContainer().open(name, {
      arguments: options.arguments ?? {},
      // Within one container the route's own kind decides whether the page below shows.
      opaque: kind === undefined || !isTransparentKind(kind),
      withContainer: false,
    }) as Promise<T | undefined>;
  }

  /** Opens `name` in a new opaque container, or through the host when it is no module page. */
  static toNameNewPlume<T = unknown>(name: string, options: { arguments?: Record<string, unknown> } = {}): Promise<T | undefined> {
    return currentPageContainer().open(name, { arguments: options.arguments ?? {}, opaque: true, withContainer: true }) as Promise<
      T | undefined
    >;
  }

  /** Starts closing the container's top page, without a result, and does not wait for it. */
  static pop(): void {
    currentPageContainer().close();
  }
}

/** The navigation calls of the developer menu, handed to it by its row: its folder does not import the route tables. */
export const developerNavigation = {
  to: (context: RouteContext, page: ReactNode) => AppRouter.to(context, page),
  toName: (name: string, options?: { arguments?: Record<string, unknown> }) => AppRouter.toName(name, options),
  profitTotalPage: () => realPage('ProfitTotalPage', pageLoad('ProfitTotalPage')),
};
