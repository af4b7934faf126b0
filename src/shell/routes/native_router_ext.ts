/*
 * Adds the brokerage side's names to the entry table that the exchange side builds. Each row pairs
 * a name with a route function whose page is brought by a loader, so filling the table imports no
 * page chunk. The merge happens at the first read of `entryMap`, directly on the shared map, and
 * names already there keep their route. Until that first read the brokerage names cannot be found
 * in the table.
 */
import { createElement } from 'react';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { platformLocale } from '../../services/env/platform_locale';
import { TabBarItemExtension } from '../../services/theme/tab_bar_item_extension';
import { NaviteRouter } from './navite_router';
import { RouteKind, madeRoute, routeFunction, type RouteFunction } from './app_route';
import { COMMUNITY_GROUP_URL } from './community_group';
import { placeholder } from './placeholder';
import { realPage } from './real_page';
import { pageLoad } from './page_load';
import { argumentMapOrEmpty } from './route_arguments';
import { RouterUtils } from './router_utils';
import { logs } from '../../base/log/log_util';
import { rootAppearance } from '../../services/theme/root_appearance';
import { CommonTransformPage } from '../../ui/dialog/common_transform_page';
import { KestoChannel, TRANSFORM_BUILDER_ID } from '../../services/channel/kesto_channel';
import { loadAppErrorPage } from './error_page_chunk';
import type { NavTabItem } from '../../exchange/main/nav_tab_item';
import { printLine } from '../../base/log/print';

/** The bar's items from the configuration in force; none without a UI setting or a tab list. */
function bottomBarItems(): NavTabItem[] {
  printLine('init progress getRouterBuilder');
  logs('init progress getRouterBuilder');
  // A missing configuration, UI setting or tab list each ends as undefined here; a list that is
  // present but empty passes on and gives an empty bar as well.
  const tabs = AppEnv.globalConfigDefault.get()?.uiSetting?.tabBars;
  if (tabs === undefined) return [];
  // Only the title is a getter. The icons and the function type are worked out once, when the list
  // is built, so they stay as they were for as long as the list is used.
  return tabs.map((tab) => ({
    // Read when shown, so the open bar follows a change of language.
    get title() {
      // The app's own locale comes first; the platform's stands in only while none is set.
      return TabBarItemExtension.title(tab, rootAppearance.locale ?? platformLocale());
    },
    iconSelected: TabBarItemExtension.fitIconSelected(tab),
    iconNormal: TabBarItemExtension.fitIconNormal(tab),
    functionType: tab.functionType,
  }));
}

/** True when the arguments name a view that a module call stored for the transform page. */
function hasTransformBuilder(args: unknown): boolean {
  const id = argumentMapOrEmpty(args)[TRANSFORM_BUILDER_ID];
  // Both checks are needed: an id that is text but has no stored view counts as no view, and the
  // route then shows the error page.
  return typeof id === 'string' && KestoChannel.singleTransformBuilder.has(id);
}

/**
 * Builds the rows afresh on each call; `entryMap` calls it once. Were a name listed twice, the
 * first row would win, because the merge skips names the table already holds.
 */
function brokerageRows(): Array<[string, RouteFunction]> {
  // These two short forms suit pages that take nothing from the route. A row whose page needs the
  // arguments calls `routeFunction` itself, since the short forms do not pass them on.
  const plain = (page: () => ReturnType<typeof placeholder>) => routeFunction(RouteKind.plain, page);
  const overlay = (page: () => ReturnType<typeof placeholder>) => routeFunction(RouteKind.overlay, page);
  // The kind in a row decides how its page opens and closes: an instant overlay appears without an
  // opening animation, while a fade takes its time. Rows that pass `argumentMapOrEmpty(args)` give
  // their page a map even when it was opened without arguments.
  return [
    [
      'AppRoute://msgCenter',
      plain(() =>
        AppGetService.to.isCloudApp
          ? realPage('MsgCenterPageCloud', pageLoad('MsgCenterPageCloud'))
          : realPage('MsgCenterPage', pageLoad('MsgCenterPage'), {
              // Only this variant is handed a way to push pages and the community link; the cloud
              // variant above gets no props.
              to: (context, page) => RouterUtils.push(context, page),
              communityUrl: COMMUNITY_GROUP_URL,
            }),
      ),
    ],
    ['AppRoute://msgCommunity', plain(() => realPage('MsgCommunityPage', pageLoad('MsgCommunityPage'), { zhUrl: COMMUNITY_GROUP_URL, otherUrl: COMMUNITY_GROUP_URL }))],
    ['AppRoute://im/settingMsgBox', plain(() => realPage('SettingImBoxPage', pageLoad('SettingImBoxPage')))],
    [
      'AppRoute://im/settingHeaderBox',
      plain(() => realPage('SettingImHeaderPage', pageLoad('SettingImHeaderPage'))),
    ],
    ['AppRoute://img/msgMarketHot', plain(() => realPage('MsgMarketHotPage', pageLoad('MsgMarketHotPage')))],
    ['AppRoute://img/msgNotice', plain(() => realPage('MsgNoticePage', pageLoad('MsgNoticePage')))],
    ['AppRoute://img/msgSystem', plain(() => realPage('MsgSystemPage', pageLoad('MsgSystemPage')))],
    [
      'AppRoute://tabmain/tabBase',
      plain(() => realPage('TabmainBasePage', pageLoad('TabmainBasePage'))),
    ],
    ['AppRoute://tabmain/draw', overlay(() => realPage('CustomDraw', pageLoad('CustomDraw')))],
    [
      'AppRoute://tabmain/bottomSelectDraw',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('CustomBottomSelectDraw', pageLoad('CustomBottomSelectDraw'), {
          items: argumentMapOrEmpty(args).items,
        }),
      ),
    ],
    [
      'AppRoute://tabmain/inMoneyTip',
      overlay(() => realPage('InMoneyTipDialog', pageLoad('InMoneyTipDialog'))),
    ],
    [
      'AppRoute://crypto/list',
      overlay(() => realPage('MarketQuotationPage', pageLoad('MarketQuotationPage'))),
    ],
    [
      'AppRoute://user/orderHistory',
      overlay(() => realPage('OrderHistoryPage', pageLoad('OrderHistoryPage'))),
    ],
    ['AppRoute://lucky/index', overlay(() => realPage('LuckyIndexPage', pageLoad('LuckyIndexPage')))],
    [
      'AppRoute://lucky/index/push',
      overlay(() => realPage('LuckyIndexPushPage', pageLoad('LuckyIndexPushPage'))),
    ],
    [
      'AppRoute://lucky/luckyDetail',
      routeFunction(RouteKind.fade, (args) =>
        realPage('LuckyDetail', pageLoad('LuckyDetail'), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    ['AppRoute://lucky/history', overlay(() => realPage('LuckHistoryPage', pageLoad('LuckHistoryPage')))],
    [
      'AppRoute://lucky/StandarDetail',
      overlay(() => realPage('ComplianceDetailsPage', pageLoad('ComplianceDetailsPage'))),
    ],
    [
      'AppRoute://option/outsideList',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OutSideListPage', pageLoad('OutSideListPage'), {
          args: argumentMapOrEmpty(args),
        }),
      ),
    ],
    [
      'AppRoute://option/askDetail',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('AskDetailPage', pageLoad('AskDetailPage'), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    [
      'AppRoute://option/optionSell',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OptionSellDetail', pageLoad('OptionSellDetail'), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    [
      'AppRoute://option/optionBuy',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OptionBuyDetail', pageLoad('OptionBuyDetail'), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    [
      'AppRoute://option/xjResult',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('AskResult', pageLoad('AskResult'), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    [
      'AppRoute://option/optionRecord',
      overlay(() => realPage('OptionRecordPage', pageLoad('OptionRecordPage'))),
    ],
    [
      'AppRoute://order/detail',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OrderDetailPage', pageLoad('OrderDetailPage'), {
          orderEntry: argumentMapOrEmpty(args).orderEntry,
        }),
      ),
    ],
    [
      'AppRoute://option/commonNativeBottomDialog',
      routeFunction(RouteKind.instantOverlay, (args) =>
        realPage('CustomBottomNativeDialog', pageLoad('CustomBottomNativeDialog'), {
          args: argumentMapOrEmpty(args),
        }),
      ),
    ],
    [
      'AppRoute://option/commonTransformPage',
      // Opened by name without a view to show (only the module's own calls hand it one), it would be an empty page with no way back.
      routeFunction(RouteKind.overlay, (args) =>
        hasTransformBuilder(args) ? createElement(CommonTransformPage) : realPage('AppErrorPage', loadAppErrorPage),
      ),
    ],
    [
      'AppRoute://main/bottomNavBar',
      madeRoute(RouteKind.overlay, () => {
        // Taken now: a configuration pushed while the bar is open does not change it.
        const items = bottomBarItems();
        // The returned builder closes over `items`, so however often it runs the bar gets the same
        // list, while each title in it is still worked out when read.
        return () => realPage('BottomMainNavBar', pageLoad('BottomMainNavBar'), { items });
      }),
    ],
    ['AppRoute://user/orders', overlay(() => realPage('TradeUserOrdersPage', pageLoad('TradeUserOrdersPage')))],
  ];
}

/**
 * Kept for the life of the module and never cleared here, so a row that is later removed from the
 * table is not put back by another read.
 */
let added = false;

/** The brokerage side's entry names, added to the module's entry table. */
export class NaviteRouterExt {
  /** The one entry table, with the brokerage rows added where their names are not there yet. */
  static get entryMap(): Map<string, RouteFunction> {
    // This is the exchange side's own map and not a copy: rows set below are also seen by code
    // that reads `NaviteRouter.entryRouterMap` directly, and every read of this getter returns the
    // same object.
    const table = NaviteRouter.entryRouterMap;
    if (added) return table;
    // Set before the rows are built, so a read of `entryMap` from within that work would get the
    // table as it stands instead of starting a second merge.
    added = true;
    for (const [name, route] of brokerageRows()) {
      if (!table.has(name)) table.set(name, route);
    }
    return table;
  }
}
