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
import { argumentMapOrEmpty } from './route_arguments';
import { loadMsgCommunityPage } from './msg_community_chunk';
import { RouterUtils } from './router_utils';
import { logs } from '../../base/log/log_util';
import { rootAppearance } from '../../services/theme/root_appearance';
import { CommonTransformPage } from '../../ui/dialog/common_transform_page';
import type { NavTabItem } from '../../exchange/main/nav_tab_item';

const loadBottomMainNavBar = () => import('../../packages/main_navigation/bottom_main_nav_bar').then((module) => module.BottomMainNavBar);

/** The bar's items from the configuration in force; none without a UI setting or a tab list. */
function bottomBarItems(): NavTabItem[] {
  console.log('init progress getRouterBuilder');
  logs('init progress getRouterBuilder');
  const tabs = AppEnv.globalConfigDefault.get()?.uiSetting?.tabBars;
  if (tabs === undefined) return [];
  const locale = rootAppearance.locale ?? platformLocale();
  return tabs.map((tab) => ({
    title: TabBarItemExtension.title(tab, locale),
    iconSelected: TabBarItemExtension.fitIconSelected(tab),
    iconNormal: TabBarItemExtension.fitIconNormal(tab),
    functionType: tab.functionType,
  }));
}

function brokerageRows(): Array<[string, RouteFunction]> {
  const plain = (page: () => ReturnType<typeof placeholder>) => routeFunction(RouteKind.plain, page);
  const overlay = (page: () => ReturnType<typeof placeholder>) => routeFunction(RouteKind.overlay, page);
  return [
    [
      'AppRoute://msgCenter',
      plain(() =>
        AppGetService.to.isCloudApp
          ? realPage('MsgCenterPageCloud', () => import('../../brokerage/msgcenter/msg_center_page_cloud').then((module) => module.MsgCenterPageCloud))
          : realPage('MsgCenterPage', () => import('../../brokerage/msgcenter/msg_center_page').then((module) => module.MsgCenterPage), {
              to: (context, page) => RouterUtils.push(context, page),
              communityUrl: COMMUNITY_GROUP_URL,
            }),
      ),
    ],
    ['AppRoute://msgCommunity', plain(() => realPage('MsgCommunityPage', loadMsgCommunityPage, { zhUrl: COMMUNITY_GROUP_URL, otherUrl: COMMUNITY_GROUP_URL }))],
    ['AppRoute://im/settingMsgBox', plain(() => realPage('SettingImBoxPage', () => import('../../brokerage/imsetting/setting_im_box_page').then((module) => module.SettingImBoxPage)))],
    [
      'AppRoute://im/settingHeaderBox',
      plain(() => realPage('SettingImHeaderPage', () => import('../../brokerage/imsetting/setting_im_header_page').then((module) => module.SettingImHeaderPage))),
    ],
    ['AppRoute://img/msgMarketHot', plain(() => realPage('MsgMarketHotPage', () => import('../../brokerage/msgcenter/msg_market_hot_page').then((module) => module.MsgMarketHotPage)))],
    ['AppRoute://img/msgNotice', plain(() => realPage('MsgNoticePage', () => import('../../brokerage/msgcenter/msg_notice_page').then((module) => module.MsgNoticePage)))],
    ['AppRoute://img/msgSystem', plain(() => realPage('MsgSystemPage', () => import('../../brokerage/msgcenter/msg_system_page').then((module) => module.MsgSystemPage)))],
    [
      'AppRoute://tabmain/tabBase',
      plain(() => realPage('TabmainBasePage', () => import('../../brokerage/tabmain/views/tabmain_base_page').then((module) => module.TabmainBasePage))),
    ],
    ['AppRoute://tabmain/draw', overlay(() => realPage('CustomDraw', () => import('../../brokerage/tabmain/views/custom_draw').then((module) => module.CustomDraw)))],
    [
      'AppRoute://tabmain/bottomSelectDraw',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('CustomBottomSelectDraw', () => import('../../brokerage/tabmain/views/custom_bottom_select_draw').then((module) => module.CustomBottomSelectDraw), {
          items: argumentMapOrEmpty(args).items,
        }),
      ),
    ],
    [
      'AppRoute://tabmain/inMoneyTip',
      overlay(() => realPage('InMoneyTipDialog', () => import('../../brokerage/tabmain/views/in_money_tip_dialog').then((module) => module.InMoneyTipDialog))),
    ],
    [
      'AppRoute://crypto/list',
      overlay(() => realPage('MarketQuotationPage', () => import('../../brokerage/crypto/market_quotation_page').then((module) => module.MarketQuotationPage))),
    ],
    [
      'AppRoute://user/orderHistory',
      overlay(() => realPage('OrderHistoryPage', () => import('../../brokerage/tabmain/views/order_history/order_history_page').then((module) => module.OrderHistoryPage))),
    ],
    ['AppRoute://lucky/index', overlay(() => realPage('LuckyIndexPage', () => import('../../brokerage/lucky/lucky_index_page').then((module) => module.LuckyIndexPage)))],
    [
      'AppRoute://lucky/index/push',
      overlay(() => realPage('LuckyIndexPushPage', () => import('../../brokerage/lucky/lucky_index_push_page').then((module) => module.LuckyIndexPushPage))),
    ],
    [
      'AppRoute://lucky/luckyDetail',
      routeFunction(RouteKind.fade, (args) =>
        realPage('LuckyDetail', () => import('../../brokerage/lucky/lucky_detail').then((module) => module.LuckyDetail), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    ['AppRoute://lucky/history', overlay(() => realPage('LuckHistoryPage', () => import('../../brokerage/lucky/records/luck_history_page').then((module) => module.LuckHistoryPage)))],
    [
      'AppRoute://lucky/StandarDetail',
      overlay(() => realPage('ComplianceDetailsPage', () => import('../../brokerage/lucky/records/compliance_details_page').then((module) => module.ComplianceDetailsPage))),
    ],
    [
      'AppRoute://option/outsideList',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OutSideListPage', () => import('../../brokerage/option/out_side_list_page').then((module) => module.OutSideListPage), {
          args: argumentMapOrEmpty(args),
        }),
      ),
    ],
    ['AppRoute://option/askDetail', overlay(() => placeholder('AskDetailPage'))],
    ['AppRoute://option/optionSell', overlay(() => placeholder('OptionSellDetail'))],
    ['AppRoute://option/optionBuy', overlay(() => placeholder('OptionBuyDetail'))],
    [
      'AppRoute://option/xjResult',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('AskResult', () => import('../../brokerage/option/ask_result').then((module) => module.AskResult), { args: argumentMapOrEmpty(args) }),
      ),
    ],
    [
      'AppRoute://option/optionRecord',
      overlay(() => realPage('OptionRecordPage', () => import('../../brokerage/option/out_record_list').then((module) => module.OptionRecordPage))),
    ],
    [
      'AppRoute://order/detail',
      routeFunction(RouteKind.overlay, (args) =>
        realPage('OrderDetailPage', () => import('../../brokerage/tabmain/views/order_detail/order_detail_page').then((module) => module.OrderDetailPage), {
          orderEntry: argumentMapOrEmpty(args).orderEntry,
        }),
      ),
    ],
    ['AppRoute://option/commonNativeBottomDialog', routeFunction(RouteKind.instantOverlay, () => placeholder('CustomBottomNativeDialog'))],
    ['AppRoute://option/commonTransformPage', overlay(() => createElement(CommonTransformPage))],
    [
      'AppRoute://main/bottomNavBar',
      madeRoute(RouteKind.overlay, () => {
        // Taken now: a configuration pushed while the bar is open does not change it.
        const items = bottomBarItems();
        return () => realPage('BottomMainNavBar', loadBottomMainNavBar, { items });
      }),
    ],
    ['AppRoute://user/orders', overlay(() => placeholder('TradeUserOrdersPage'))],
  ];
}

let added = false;

/** The brokerage side's entry names, added to the module's entry table. */
export class NaviteRouterExt {
  /** The one entry table, with the brokerage rows added where their names are not there yet. */
  static get entryMap(): Map<string, RouteFunction> {
    const table = NaviteRouter.entryRouterMap;
    if (added) return table;
    added = true;
    for (const [name, route] of brokerageRows()) {
      if (!table.has(name)) table.set(name, route);
    }
    return table;
  }
}
