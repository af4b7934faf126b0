import { createElement, type ReactNode } from 'react';
import { transferLogArgs } from '../../exchange/transfer/transfer_log_args';
import { AppRoute, RouteKind, madeRoute, routeFunction, type RouteFunction } from './app_route';
import { AppRouter } from './app_router';
import { loadAppErrorPage } from './error_page_chunk';
import { MainDevPage } from './main_dev_page';
import { preloadPage } from './page_chunks';
import { realPage } from './real_page';
import { pageLoad } from './page_load';
import { integerIdOrNone, integerTextIdOrNone, parsedIdOrZero, requireArgumentMap } from './route_arguments';
import { settingsText, type RouteSettings } from './route_settings';
import { printLine } from '../../base/log/print';

let entryRouterMap: Map<string, RouteFunction> | undefined;

function entryRows(): Array<[string, RouteFunction]> {
  const plain = (page: (args: unknown) => ReactNode) => routeFunction(RouteKind.plain, page);
  return [
    ['AppRoute://main', plain(() => realPage('MainPage', pageLoad('MainPage')))],
    ['AppRoute://trade/tradePage', plain((args) => realPage('TradePage', pageLoad('TradePage'), { map: requireArgumentMap(args) }))],
    ['AppRoute://asset/assetPage', plain((args) => realPage('AssetDetailsPage', pageLoad('AssetDetailsPage'), { map: requireArgumentMap(args), navigation: AppRouter }))],
    ['AppRoute://asset/transferLogPage', plain((args) => realPage('TransferLogPage', pageLoad('TransferLogPage'), transferLogArgs(requireArgumentMap(args))))],
    ['AppRoute://asset/transferPage', plain(() => realPage('TransferPage', pageLoad('TransferPage')))],
    [
      'AppRoute://asset/profitPage',
      madeRoute(RouteKind.plain, (settings) => {
        // Without an integer id (as when the container only asks) the analysis page is meant.
        const id = integerIdOrNone(settings.arguments);
        return () => (id === 1 ? realPage('ProfitTotalPage', pageLoad('ProfitTotalPage')) : realPage('ProfitAnalysisPage', pageLoad('ProfitAnalysisPage')));
      }),
    ],
    [
      'AppRoute://finance/defiPage',
      madeRoute(RouteKind.plain, (settings) => {
        const id = parsedIdOrZero(settings.arguments);
        return () => realPage('DeFiIndexPage', pageLoad('DeFiIndexPage'), { id, navigation: AppRouter });
      }),
    ],
    [
      'AppRoute://finance/defiDetailPage',
      madeRoute(RouteKind.plain, (settings) => {
        // Read through its text form, as the product page's id; without an integer id there is no holding to show.
        const id = integerTextIdOrNone(settings.arguments);
        return () => (id !== undefined ? realPage('DeFiOrderDetailPage', pageLoad('DeFiOrderDetailPage'), { id }) : realPage('AppErrorPage', loadAppErrorPage));
      }),
    ],
    ['AppRoute://finance/pledgePage', plain(() => realPage('PledgeIndexPage', pageLoad('PledgeIndexPage'), { navigation: AppRouter }))],
    // The order detail, not the records; its "id" is not used.
    ['AppRoute://finance/pledgeHistoryPage', plain(() => realPage('PledgeOrderPage', pageLoad('PledgeOrderPage'), { navigation: AppRouter }))],
    [
      'AppRoute://tab_main',
      madeRoute(RouteKind.plain, (settings, uniqueId) => {
        printLine(`plumePage settings:${settingsText(settings)}, uniqueId:${uniqueId ?? 'null'}`);
        void preloadPage('MainTabPage', pageLoad('MainTabPage'));
        return () => realPage('MainTabPage', pageLoad('MainTabPage'));
      }),
    ],
  ];
}

/** The module's first entry names and the fallback route of in-module names. */
export class NaviteRouter {
  /** The chunks loaded once the root is idle: the main tab, which a host opens first. */
  static readonly firstPages: ReadonlyArray<() => Promise<void>> = [() => preloadPage('MainTabPage', pageLoad('MainTabPage'))];

  /** The entry names of the exchange side, built at first use; the brokerage side adds its own. */
  static get entryRouterMap(): Map<string, RouteFunction> {
    entryRouterMap ??= new Map(entryRows());
    return entryRouterMap;
  }

  /** The standard route of an in-module name, else a plain route with the blank page. */
  static plumeRouter(settings: RouteSettings): AppRoute {
    return AppRouter.onGenerateRoute(settings) ?? new AppRoute(RouteKind.plain, settings, () => createElement(MainDevPage));
  }
}
