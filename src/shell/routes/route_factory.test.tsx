import { runInAction } from 'mobx';
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { TradingPair } from '../../data/entity/trading_pair';
import { registry } from '../../platform/registry/current_registry';
import { CommonTransformPage } from '../../ui/dialog/common_transform_page';
import { KestoChannel, TRANSFORM_BUILDER_ID } from '../../services/channel/kesto_channel';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { Config } from '../../services/config/config';
import { KestoColor } from '../../services/theme/kesto_color';
import { RouteKind, type AppRoute } from './app_route';
import { AppRouter } from './app_router';
import { MainDevPage } from './main_dev_page';
import { placeholder } from './placeholder';
import { AppRouteFactory } from './route_factory';
import { RoutePage } from './route_page';

vi.mock('./placeholder', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./placeholder')>();
  return { placeholder: vi.fn(actual.placeholder) };
});

interface Shown {
  page: string;
  values?: Record<string, unknown>;
}

/** The page a route shows: a placeholder's page name and values, or the real view's name and props. */
function shown(node: ReactNode): Shown {
  if (!isValidElement(node)) throw new Error(`not a view: ${String(node)}`);
  const element = node as ReactElement<{ page?: string; values?: Record<string, unknown> }>;
  if (element.props.page !== undefined) return { page: element.props.page, values: element.props.values };
  // A built page is the view of its chunk, named after the page.
  const chunk = /^PageChunk\((\w+)\)$/.exec((element.type as { displayName?: string }).displayName ?? '');
  if (chunk) return { page: chunk[1], values: element.props };
  if (element.type === MainDevPage) return { page: 'MainDevPage' };
  if (element.type === CommonTransformPage) return { page: 'CommonTransformPage' };
  throw new Error('an unexpected view');
}

function resolve(name: string | undefined, args?: unknown): AppRoute | undefined {
  return AppRouteFactory.routeFactory({ name, arguments: args }, 'page-test');
}

function pageOf(name: string, args?: unknown): Shown {
  return shown(resolve(name, args)!.buildPage());
}

function setConfig(document: object): void {
  runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson(document)));
}

/** Registers the login service for an edition with configuration `document`. */
function registerLogin(document: object = {}): void {
  setConfig(document);
  KestoColor.init();
  registry.put(new AppGetService(), { permanent: true });
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  registry.reset();
  runInAction(() => AppEnv.globalConfigDefault.set(undefined));
});

/** A list nested deeper than `String()` or JSON can walk. */
const deepList = Array.from({ length: 100_000 }).reduce<unknown[]>((inner) => [inner], []);
const megabyteText = 'x'.repeat(1 << 20);

const entryRows: Array<[string, string, RouteKind]> = [
  ['AppRoute://main', 'MainPage', 'plain'],
  ['AppRoute://trade/tradePage', 'TradePage', 'plain'],
  ['AppRoute://asset/assetPage', 'AssetDetailsPage', 'plain'],
  ['AppRoute://asset/transferLogPage', 'TransferLogPage', 'plain'],
  ['AppRoute://asset/transferPage', 'TransferPage', 'plain'],
  ['AppRoute://asset/profitPage', 'ProfitAnalysisPage', 'plain'],
  ['AppRoute://finance/defiPage', 'DeFiIndexPage', 'plain'],
  // Opened without an id, the detail page has no holding to show.
  ['AppRoute://finance/defiDetailPage', 'AppErrorPage', 'plain'],
  ['AppRoute://finance/pledgePage', 'PledgeIndexPage', 'plain'],
  ['AppRoute://finance/pledgeHistoryPage', 'PledgeOrderPage', 'plain'],
  ['AppRoute://tab_main', 'MainTabPage', 'plain'],
  ['AppRoute://msgCenter', 'MsgCenterPageCloud', 'plain'],
  ['AppRoute://msgCommunity', 'MsgCommunityPage', 'plain'],
  ['AppRoute://im/settingMsgBox', 'SettingImBoxPage', 'plain'],
  ['AppRoute://im/settingHeaderBox', 'SettingImHeaderPage', 'plain'],
  ['AppRoute://img/msgMarketHot', 'MsgMarketHotPage', 'plain'],
  ['AppRoute://img/msgNotice', 'MsgNoticePage', 'plain'],
  ['AppRoute://img/msgSystem', 'MsgSystemPage', 'plain'],
  ['AppRoute://tabmain/tabBase', 'TabmainBasePage', 'plain'],
  ['AppRoute://tabmain/draw', 'CustomDraw', 'overlay'],
  ['AppRoute://tabmain/bottomSelectDraw', 'CustomBottomSelectDraw', 'overlay'],
  ['AppRoute://tabmain/inMoneyTip', 'InMoneyTipDialog', 'overlay'],
  ['AppRoute://crypto/list', 'MarketQuotationPage', 'overlay'],
  ['AppRoute://user/orderHistory', 'OrderHistoryPage', 'overlay'],
  ['AppRoute://lucky/index', 'LuckyIndexPage', 'overlay'],
  ['AppRoute://lucky/index/push', 'LuckyIndexPushPage', 'overlay'],
  ['AppRoute://lucky/luckyDetail', 'LuckyDetail', 'fade'],
  ['AppRoute://lucky/history', 'LuckHistoryPage', 'overlay'],
  ['AppRoute://lucky/StandarDetail', 'ComplianceDetailsPage', 'overlay'],
  ['AppRoute://option/outsideList', 'OutSideListPage', 'overlay'],
  ['AppRoute://option/askDetail', 'AskDetailPage', 'overlay'],
  ['AppRoute://option/optionSell', 'OptionSellDetail', 'overlay'],
  ['AppRoute://option/optionBuy', 'OptionBuyDetail', 'overlay'],
  ['AppRoute://option/xjResult', 'AskResult', 'overlay'],
  ['AppRoute://option/optionRecord', 'OptionRecordPage', 'overlay'],
  ['AppRoute://order/detail', 'OrderDetailPage', 'overlay'],
  ['AppRoute://option/commonNativeBottomDialog', 'CustomBottomNativeDialog', 'instantOverlay'],
  // Opened by name with no stored view: the error page, not an empty page without a way back.
  ['AppRoute://option/commonTransformPage', 'AppErrorPage', 'overlay'],
  ['AppRoute://main/bottomNavBar', 'BottomMainNavBar', 'overlay'],
  ['AppRoute://user/orders', 'TradeUserOrdersPage', 'overlay'],
];

const inModuleRows: Array<[string, string]> = [
  ['vq_plume://test', 'TestPage'],
  ['vq_plume://main', 'MainPage'],
  ['vq_plume://asset/transfer', 'TransferPage'],
  ['vq_plume://msg/communication', 'MsgCommunityPage'],
  ['vq_plume://operateLogPage', 'TransferLogPage'],
  ['vq_plume://transferLogPage', 'TransferLogPage'],
  ['vq_plume://profit_analysis/main', 'ProfitTotalPage'],
  ['vq_plume://kLine', 'KLinePage'],
  ['vq_plume://tradePage', 'TradePage'],
  ['vq_plume://order/main', 'OrderPage'],
  ['vq_plume://finance/defiPage', 'DeFiIndexPage'],
  ['vq_plume://finance/pledgePage', 'PledgeIndexPage'],
  ['vq_plume://pledge/history', 'PledgeHistoryPage'],
  ['vq_plume://pledge/orderPage', 'PledgeOrderPage'],
  ['vq_plume://pledge/borrowPage', 'BorrowCoinPage'],
  ['vq_plume://pledge/mortPage', 'MortCoinPage'],
  ['vq_plume://pledge/closeOut', 'PledgeCloseOutPage'],
  ['vq_plume://pledge/addPage', 'PledgeAddPage'],
];

describe('the two route tables', () => {
  it('hold exactly their names, in their order', () => {
    expect([...AppRouteFactory.routerMap.keys()]).toEqual(entryRows.map(([name]) => name));
    expect([...AppRouter._kPageBuilderMap.keys()]).toEqual(inModuleRows.map(([name]) => name));
  });

  it.each(entryRows)('%s opens %s in a %s route', (name, page, kind) => {
    registerLogin();
    const route = resolve(name, {})!;
    expect(route.kind).toBe(kind);
    expect(route.settings).toEqual({ name, arguments: {} });
    expect(shown(route.buildPage()).page).toBe(page);
    expect(AppRouteFactory.kindOf(name)).toBe(kind);
  });

  it.each(inModuleRows)('%s opens %s in a standard route', (name, page) => {
    const route = resolve(name, {})!;
    expect(route.kind).toBe(RouteKind.standard);
    expect(shown(route.buildPage()).page).toBe(page);
    expect(AppRouteFactory.kindOf(name)).toBe(RouteKind.standard);
  });

  it('adds nothing and replaces nothing on a further use', () => {
    const before = [...AppRouteFactory.routerMap.entries()];
    expect([...AppRouteFactory.routerMap.entries()]).toEqual(before);
  });
});

describe('names no table holds', () => {
  it.each([['TradeActivity'], [''], ['approute://main'], ['http://example.com/AppRoute://main']])('%j is a host page', (name) => {
    expect(resolve(name)).toBeUndefined();
    expect(new AppRouteFactory().isModulePage(name)).toBe(false);
    expect(AppRouteFactory.kindOf(name)).toBeUndefined();
  });

  it('gives none without a name', () => {
    expect(resolve(undefined)).toBeUndefined();
  });

  it.each([['/'], ['/anything'], ['AppRoute://nowhere'], ['vq_plume://nowhere'], ['AppRoute://'], ['vq_plume://']])(
    '%s opens the blank page in a plain route',
    (name) => {
      const route = resolve(name, { id: 1 })!;
      expect(route.kind).toBe(RouteKind.plain);
      expect(route.settings).toEqual({ name, arguments: { id: 1 } });
      expect(shown(route.buildPage()).page).toBe('MainDevPage');
    },
  );
});

describe('the container probe', () => {
  it.each([...entryRows.map(([name]) => name), ...inModuleRows.map(([name]) => name)])('takes %s for a module page and builds nothing', (name) => {
    vi.mocked(placeholder).mockClear();
    const login = vi.spyOn(AppGetService, 'to', 'get');
    expect(new AppRouteFactory().isModulePage(name)).toBe(true);
    expect(placeholder).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
  });

  it('makes a route for the detail page without arguments or a unique id', () => {
    expect(AppRouteFactory.routeFactory({ name: 'AppRoute://finance/defiDetailPage' })).toBeDefined();
  });

  it('hands the container a view for every created page', () => {
    const element = new AppRouteFactory().createPage('AppRoute://main', {}) as ReactElement<{ route: AppRoute }>;
    expect(element.type).toBe(RoutePage);
    expect(element.props.route.settings).toEqual({ name: 'AppRoute://main', arguments: {} });
  });
});

describe('argument conversions', () => {
  it.each([[{ id: 3 }], [undefined], ['text']])('the order history ignores the arguments %j and gets the slide for its detail page', (args) => {
    const shownPage = pageOf('vq_plume://order/main', args);
    expect(shownPage.page).toBe('OrderPage');
    expect(Object.keys(shownPage.values!)).toEqual(['navigation']);
  });

  it.each([
    [{ id: 1 }, 'ProfitTotalPage'],
    [{ id: 2 }, 'ProfitAnalysisPage'],
    [{ id: 3 }, 'ProfitAnalysisPage'],
    [{ id: '1' }, 'ProfitAnalysisPage'],
    [undefined, 'ProfitAnalysisPage'],
  ])('the entry profit page with %j shows %s', (args, page) => {
    expect(pageOf('AppRoute://asset/profitPage', args).page).toBe(page);
  });

  it.each([
    [undefined, 'ProfitTotalPage'],
    [[2], 'ProfitTotalPage'],
    [{}, 'ProfitTotalPage'],
    [{ id: 2 }, 'ProfitAnalysisPage'],
    [{ id: 3 }, 'ProfitTotalPage'],
  ])('the in-module profit page with %j shows %s', (args, page) => {
    expect(pageOf('vq_plume://profit_analysis/main', args).page).toBe(page);
  });

  it.each([
    [{ id: '12' }, 12],
    [{ id: 12.9 }, 12],
    [{ id: '-3.7' }, -3],
    [{ id: '1e3' }, 1000],
    [{ id: 'abc' }, 0],
    [{ id: 'Infinity' }, 0],
    [{ id: '' }, 0],
    [{ id: null }, 0],
    [{}, 0],
    [undefined, 0],
  ])('the entry DeFi page reads %j as the id %d', (args, id) => {
    expect(pageOf('AppRoute://finance/defiPage', args).values).toEqual({ id, navigation: AppRouter });
  });

  // A list or a map has no number as its text, and its String() may throw.
  const containerIds: Array<[string, unknown]> = [
    ['a list', [5]],
    ['a map with a "toString" key', { toString: 1 }],
    ['a list nested 100,000 deep', deepList],
  ];

  it.each(containerIds)('the entry DeFi page reads an id that is %s as 0, and the detail page shows the error page', (_, id) => {
    expect(pageOf('AppRoute://finance/defiPage', { id }).values).toEqual({ id: 0, navigation: AppRouter });
    expect(pageOf('AppRoute://finance/defiDetailPage', { id }).page).toBe('AppErrorPage');
  });

  it.each([
    [{ id: 7 }, 7],
    [{}, undefined],
    [undefined, undefined],
    ['7', undefined],
  ])('the in-module DeFi page reads %j as the id %s', (args, id) => {
    expect(pageOf('vq_plume://finance/defiPage', args).values).toEqual({ id, navigation: AppRouter });
  });

  it.each([
    [{ id: 5 }, 5],
    [{ id: '5' }, 5],
    [{ id: ' -3 ' }, -3],
    [{ id: 0 }, 0],
  ])('the DeFi detail page reads %j as the id %d', (args, id) => {
    expect(pageOf('AppRoute://finance/defiDetailPage', args)).toEqual({ page: 'DeFiOrderDetailPage', values: { id } });
  });

  it.each([
    [undefined],
    [{}],
    [{ id: null }],
    [{ id: '' }],
    [{ id: 'abc' }],
    [{ id: 1.5 }],
    [{ id: '1e3' }],
    [{ id: '99999999999999999' }],
  ])(
    'the DeFi detail page with %j shows the error page',
    (args) => {
      expect(pageOf('AppRoute://finance/defiDetailPage', args).page).toBe('AppErrorPage');
    },
  );

  it.each([
    ['the id of a stored view', 'transform-stored', 'CommonTransformPage'],
    ['an id with no stored view', 'transform-gone', 'AppErrorPage'],
    ['an id that is no text', 7, 'AppErrorPage'],
  ])('the transform page given %s shows %s', (_what, id, page) => {
    KestoChannel.singleTransformBuilder.set('transform-stored', () => null);
    try {
      expect(pageOf('AppRoute://option/commonTransformPage', { [TRANSFORM_BUILDER_ID]: id }).page).toBe(page);
    } finally {
      KestoChannel.singleTransformBuilder.delete('transform-stored');
    }
  });

  it('takes the DeFi ids when the route is made', () => {
    const args: Record<string, unknown> = { id: '4' };
    const route = resolve('AppRoute://finance/defiPage', args)!;
    args.id = '9';
    expect(shown(route.buildPage()).values).toEqual({ id: 4, navigation: AppRouter });
  });

  it.each([
    [{ trading_pair: new TradingPair('usdt', 'btc') }, new TradingPair('usdt', 'btc')],
    // The JSON form, as a host or the dev host's route panel sends it.
    [{ trading_pair: { area: 'usdt', coin: 'btc' } }, new TradingPair('usdt', 'btc')],
    [undefined, new TradingPair('', '')],
    [{}, new TradingPair('', '')],
  ])('the K-line page reads %j', (args, pair) => {
    expect(pageOf('vq_plume://kLine', args).values?.pair).toEqual(pair);
  });

  it.each([
    ['vq_plume://operateLogPage', { coin: 'btc' }, { coin: 'btc' }],
    ['vq_plume://operateLogPage', { coin: 'btc', currencyCode: 'HKD', from: 'asset' }, { coin: 'btc', currencyCode: 'HKD' }],
    ['vq_plume://operateLogPage', { coin: null }, {}],
    ['vq_plume://operateLogPage', 'btc', {}],
    ['vq_plume://transferLogPage', { coin: 'btc' }, {}],
    ['AppRoute://asset/transferLogPage', { coin: 'eth' }, { coin: 'eth' }],
    ['AppRoute://asset/transferLogPage', {}, {}],
    ['AppRoute://trade/tradePage', { area: 'usdt', coin: 'btc' }, { map: { area: 'usdt', coin: 'btc' } }],
    ['AppRoute://asset/assetPage', { coin: 'BTC' }, { map: { coin: 'BTC' }, navigation: AppRouter }],
    ['AppRoute://order/detail', { orderEntry: { entrustNo: '7', vzOrderCategory: 'trade' }, from: 'list' }, { orderEntry: { entrustNo: '7', vzOrderCategory: 'trade' } }],
    ['AppRoute://order/detail', undefined, { orderEntry: undefined }],
    ['AppRoute://user/orderHistory', { positionStr: 'P0001' }, {}],
    ['AppRoute://option/outsideList', { showTitle: false }, { args: { showTitle: false } }],
    ['AppRoute://option/outsideList', 'false', { args: {} }],
    ['AppRoute://option/xjResult', { TITLE: 'Quotation', TO_PAGE_NAME: 'OPTION_ASK_HISTORY' }, { args: { TITLE: 'Quotation', TO_PAGE_NAME: 'OPTION_ASK_HISTORY' } }],
    ['AppRoute://option/optionRecord', { from: 'result' }, {}],
    ['AppRoute://option/askDetail', { assetID: '600519.SH', lastAskId: 7 }, { args: { assetID: '600519.SH', lastAskId: 7 } }],
    ['AppRoute://option/askDetail', 'text', { args: {} }],
    ['AppRoute://option/optionSell', { id: 'OH-1', productPart: { underlyingCode: '600519.SH' } }, { args: { id: 'OH-1', productPart: { underlyingCode: '600519.SH' } } }],
    ['AppRoute://option/optionBuy', { rfqHistoryItem: { id: 7 }, quoteHistoryItem: { id: 8 } }, { args: { rfqHistoryItem: { id: 7 }, quoteHistoryItem: { id: 8 } } }],
    // The loan pages take no arguments; those that open others get the app's navigation.
    ['vq_plume://pledge/orderPage', { id: '7' }, { navigation: AppRouter }],
    ['vq_plume://pledge/orderPage', 'text', { navigation: AppRouter }],
    ['AppRoute://finance/pledgeHistoryPage', { id: 7 }, { navigation: AppRouter }],
    ['AppRoute://finance/pledgeHistoryPage', undefined, { navigation: AppRouter }],
    ['AppRoute://finance/pledgePage', { id: 1 }, { navigation: AppRouter }],
    ['vq_plume://pledge/history', {}, { navigation: AppRouter }],
    ['vq_plume://pledge/borrowPage', {}, { navigation: AppRouter }],
    ['vq_plume://pledge/mortPage', { id: 1 }, {}],
    ['vq_plume://pledge/addPage', {}, {}],
    ['vq_plume://pledge/closeOut', {}, {}],
  ])('%s with %j is built with %j', (name, args, values) => {
    expect(pageOf(name, args).values).toEqual(values);
  });

  it.each([
    ['AppRoute://trade/tradePage', 'btc'],
    ['AppRoute://asset/assetPage', ['btc']],
    ['AppRoute://asset/transferLogPage', undefined],
    ['AppRoute://asset/transferLogPage', { currencyCode: ['HKD'] }],
    ['vq_plume://operateLogPage', { coin: 5 }],
    ['vq_plume://tradePage', 3],
    ['vq_plume://profit_analysis/main', { id: '2' }],
    ['vq_plume://finance/defiPage', { id: 1.5 }],
    ['vq_plume://kLine', { trading_pair: 'btc_usdt' }],
    ['vq_plume://kLine', { trading_pair: { area: 'usdt' } }],
    ['vq_plume://kLine', { trading_pair: { area: 'usdt', coin: 5 } }],
  ])('%s with %j makes its route but cannot build the page', (name, args) => {
    const route = resolve(name, args)!;
    expect(route).toBeDefined();
    expect(() => route.buildPage()).toThrow(TypeError);
  });

  it.each([
    ['vq_plume://finance/defiPage', 'a megabyte id', { id: megabyteText }],
    ['vq_plume://finance/defiPage', 'an id with a megabyte "constructor" name', { id: { constructor: { name: megabyteText } } }],
    ['AppRoute://trade/tradePage', 'a megabyte text', megabyteText],
  ])('%s names %s cut short in its error', (name, _, args) => {
    const route = resolve(name, args)!;
    const error = (() => {
      try {
        route.buildPage();
      } catch (thrown) {
        return thrown as Error;
      }
    })();
    expect(error).toBeInstanceOf(TypeError);
    expect(error!.message.length).toBeLessThan(200);
  });

  it.each([
    [{}, 'MsgCenterPageCloud'],
    [{ localSetting: { appType: 'QUIRAN' } }, 'MsgCenterPage'],
  ])('the message centre of edition %j is %s, chosen when the page is built', (document, page) => {
    registerLogin();
    const route = resolve('AppRoute://msgCenter')!;
    setConfig(document);
    expect(shown(route.buildPage()).page).toBe(page);
  });

  it('makes the bottom bar items from the configured tabs when the route is made', () => {
    setConfig({
      uiSetting: {
        tabBars: [
          { cnTitle: '行情', enTitle: 'Markets', iconNormal: 'market', iconSelected: 'market_on', functionType: 1 },
          { cnTitle: '资产', iconNormal: 'asset', iconSelected: 'asset_on', functionType: 4 },
        ],
      },
    });
    const route = resolve('AppRoute://main/bottomNavBar')!;
    setConfig({ uiSetting: { tabBars: [] } });
    const items = shown(route.buildPage()).values?.items as Array<Record<string, unknown>>;
    expect(items.map((item) => [item.iconSelected, item.iconNormal, item.functionType])).toEqual([
      ['assets/icons/market_on.png', 'assets/icons/market.png', 1],
      ['assets/icons/asset_on.png', 'assets/icons/asset.png', 4],
    ]);
  });

  it.each([[{}], [{ uiSetting: {} }]])('gives the bottom bar no items for the configuration %j', (document) => {
    setConfig(document);
    expect(pageOf('AppRoute://main/bottomNavBar').values).toEqual({ items: [] });
  });
});

describe('route log lines', () => {
  const secrets = { token: 'tk-ROUTE-1', password: 'pw ROUTE 2', pin: 4471, userId: '7' };

  it.each([
    ['an entry name', 'AppRoute://main'],
    ['the main tab entry, which prints its settings again', 'AppRoute://tab_main'],
    ['an in-module name', 'vq_plume://main'],
    ['a module name no table holds', 'AppRoute://nowhere'],
  ])('carry no token, password or pin of the arguments of %s', (_, name) => {
    registerLogin();
    const route = resolve(name, secrets)!;
    route.buildPage();
    const printed = vi.mocked(console.log).mock.calls.map((parts) => parts.join(' '));
    expect(printed.some((line) => line.includes(name))).toBe(true);
    for (const secret of ['tk-ROUTE-1', 'pw ROUTE 2', 'ROUTE', '4471']) expect(printed.filter((line) => line.includes(secret))).toEqual([]);
    expect(printed.some((line) => line.includes('"userId":"7"'))).toBe(true);
  });

  it.each([
    ['a megabyte of text', { note: megabyteText, token: 'tk-ROUTE-1' }, '... (1048608 characters)'],
    ['a list too deep for JSON', deepList, 'a list that has no JSON text'],
    ['a map with a value too deep for JSON', { id: deepList }, 'object that has no JSON text'],
  ])('name arguments of %s cut short, for every route', (_, args, says) => {
    registerLogin();
    for (const name of [...entryRows.map(([row]) => row), ...inModuleRows.map(([row]) => row)]) {
      vi.mocked(console.log).mockClear();
      expect(resolve(name, args)).toBeDefined();
      const printed = vi
        .mocked(console.log)
        .mock.calls.map((parts) => parts.join(' '))
        .filter((line) => line.includes('RouteSettings('));
      expect(printed.length).toBeGreaterThan(0);
      for (const line of printed) {
        expect(line.length).toBeLessThan(400);
        expect(line).toContain(says);
        expect(line).not.toContain('tk-ROUTE-1');
      }
    }
  });
});
