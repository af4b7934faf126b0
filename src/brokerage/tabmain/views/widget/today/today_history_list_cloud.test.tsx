/*
 * Tests the list of today's orders through the rendered page: the texts of each kind of row,
 * masking, quote pushes and the actions of an opened row. `show` registers the services, fills the
 * controller with order records and renders the list; small helpers then read cells by order code,
 * open rows and tap actions. The clock is pinned, because the time text depends on the current
 * day. Host calls are checked through the records kept by the test page's host.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction, spy } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../../test/render_page';
import type { JsonMap } from '../../../../../base/json';
import { KestoWsChannel } from '../../../../../data/ws/kesto_ws_channel';
import type { HostPayload } from '../../../../../platform/host/host_port';
import { registry } from '../../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { RateService } from '../../../../../services/global/rate_service';
import { withAccountTexts } from '../../../controllers/account_texts_testing';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../../controllers/tabmain_testing';
import { TodayHistoryListCloud } from './today_history_list_cloud';
import { todayTimeText } from './today_row_texts';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../../../data/entity/entry/brokerage_time';
import { OrderRow } from '../../../controllers/order_row';

/**
 * Eight hours in milliseconds, 8 × 3,600,000: how far the detail page's copy of a US option order
 * is moved back.
 */
const HOUR_8 = 28_800_000;
// 2024-06-03 10:15 in China, as the order loader stores it (8 hours on); "now" is pinned later that day.
const loaded = (instant: number): number => instant + BROKERAGE_TIME_SHIFT_MS;
/**
 * Months count from 0 in `Date.UTC`, so 5 is June.
 */
const CREATED = loaded(Date.UTC(2024, 5, 3, 2, 15));
/**
 * 07:00 UTC is 15:00 in China on the same day, so an order made at `CREATED` counts as today's and
 * shows only `10:15`.
 */
const NOW = Date.UTC(2024, 5, 3, 7, 0);

/**
 * It carries a price of 128.6, yet with `entrustProp` "W" the row is expected to show the market
 * text instead. The filled price of 0 turns into the placeholder, while the filled amount of 0 is
 * shown as 0.
 */
const ordinary: JsonMap = { vzOrderCategory: 'trade', orderType: 0, stockCode: '03690.HK', stockNameEn: 'MEITUAN-W', stockName: 'MEITUAN', currency: 0, entrustProp: 'W', entrustPrice: 128.6, originAmount: 300, latestFilledPrice: 0, filledAmount: 0, entrustBs: '1', statusName: 'Filled', createTime: CREATED, subType: 3 };
/**
 * The filled price is a text here, so the case also covers numbers that arrive as strings.
 * Currency 1 shows as USD where 0 shows as HKD.
 */
const limit: JsonMap = { ...ordinary, stockCode: 'AMD.US', stockNameEn: 'AMD', currency: 1, entrustProp: '0', entrustPrice: 158.4267, latestFilledPrice: '158.42', filledAmount: 20, entrustBs: '2' };
/**
 * Its category is `trade`, but without `orderType` it gets the IPO layout. That layout does not
 * use `entrustPrice`, so 301.2 appears nowhere and all four price and quantity cells are
 * placeholders.
 */
const withoutType: JsonMap = { vzOrderCategory: 'trade', stockCode: '00388.HK', stockName: 'HKEX', currency: 0, entrustPrice: 301.2, statusName: 'Filled', createTime: CREATED };
/**
 * The text price "8.80" is expected as `8.8HKD`, without its trailing zero. The only time field is
 * `entrustDatetime`, which exercises the fallback from `createTime`.
 */
const ipo: JsonMap = { vzOrderCategory: 'ipo', orderType: 1, stockCode: '02391.HK', stockNameEn: 'ASIA BIO', currency: 0, ipoPurchasePrice: '8.80', quantityApply: '2000', ipoPrice: 3.5, ipoQuantityAllotted: '500', statusName: 'Allotted', entrustDatetime: CREATED };
/**
 * Only the allotment price becomes a placeholder; the allotted quantity of 500 stays visible.
 */
const ipoUnallotted: JsonMap = { ...ipo, stockCode: '02392.HK', ipoPrice: 0 };
const trust: JsonMap = { vzOrderCategory: 'trade', orderType: 0, stockCode: 'ABCTRUST.HK', stockName: 'ABC TRUST', currency: 0, entrustPrice: 1.02, createTime: CREATED };
/**
 * `etPrice` supplies the deal price, 2.18. A `cumQty` of 0 shows as the placeholder, unlike the
 * zero filled amount of a stock order. The quote push test finds this row by its `assetId`.
 */
const usPut: JsonMap = {
  vzOrderCategory: 'optUs',
  id: 6603,
  stockCode: 'AAPL240816P180000',
  assetId: 'AAPL240816P180000',
  productPart: { symbol: 'AAPL240816P180000', stockCode: 'AAPL.US', stockNameEn: 'Apple', srcMoneyType: 'USD' },
  side: 'SELL',
  ordType: 'Limit',
  price: 2.15,
  orderQty: 4,
  cumQty: 0,
  etPrice: 2.18,
  orderStatus: 'Filled',
  createTime: CREATED,
};
const otc: JsonMap = { vzOrderCategory: 'optA', stockCode: 'OTC-1', productPart: { underlyingCode: '600519.SH', underlyingName: '贵州茅台' }, createTime: CREATED };

let page: RenderedPage;
let controller: TabmainBaseController;

/**
 * Each order is cloned before it becomes a record, so a test that changes a row in place leaves
 * the shared fixtures as they were. Sets `page` and `controller`, which the helpers and the
 * cleanup rely on.
 */
function show(orders: JsonMap[]): void {
  page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => <TodayHistoryListCloud controller={controller} /> },
    {
      // Registers the services first, then the controller, and fills the orders before the first
      // render, so the list is drawn with its rows from the start.
      beforeRender: () => {
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
        runInAction(() => controller.todayOrders.replace(orders.map((order) => OrderRow.fromJson(structuredClone(order)))));
      },
    },
  );
}

/**
 * Looks up the full stock code, market suffix included, even where the visible text leaves the
 * suffix out.
 */
const rowOf = (code: string) => document.querySelector(`[data-today-row="${code}"]`)!;
/**
 * Gives entries such as `leftUpper=158.4267USD` in page order, so the expectations check position
 * as well as text.
 */
const cells = (code: string) => [...rowOf(code).querySelectorAll('[data-cell]')].map((cell) => `${cell.getAttribute('data-cell')}=${cell.textContent}`);
// The rule between two labels has no text: "Price|Qty" reads "PriceQty".
const labels = (code: string) => [...rowOf(code).querySelectorAll('span[class*="labels"]')].map((label) => label.textContent?.replace(/\s/g, ''));
/** The toggle of the row's panel; none when a tap on the row does not open it. */
const toggleOf = (code: string) => rowOf(code).closest('[data-panel-value]')?.querySelector('button[aria-expanded]') ?? null;
/**
 * Fails on a row without a toggle; a row that must not open is checked through `toggleOf` instead.
 */
const openRow = (code: string) => act(() => fireEvent.click(toggleOf(code)!));
/**
 * Reads opened panels only, by raw action key, so the result does not depend on the language.
 */
const actions = () => [...document.querySelectorAll('[data-panel-body="open"] [data-action]')].map((cell) => cell.getAttribute('data-action'));
/**
 * Some cells wrap an inner element with the button role and others are the button themselves, so
 * the click goes to the inner one when there is one.
 */
const tap = (label: string) => {
  const cell = document.querySelector(`[data-panel-body="open"] [data-action="${label}"]`)!;
  act(() => fireEvent.click(cell.querySelector('[role="button"]') ?? cell));
};
/**
 * Keeps only the host's open records and puts their options beside the page name.
 */
const opened = () => page.host.records.flatMap((record) => (record.kind === 'open' ? [{ name: record.name, ...record.options }] : []));
/** One turn of the event loop: the host has answered, and what its answer starts has run. */
const settle = () => act(async () => await new Promise((resolve) => setTimeout(resolve, 0)));

// Only `Date` is faked. `setTimeout` has to stay real, or the promise in `settle` would never
// resolve.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

// The page goes first, so that no mounted list is left when its controller is taken out of the
// registry.
afterEach(() => {
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
  vi.useRealTimers();
});

describe('TodayHistoryListCloud rows', () => {
  it.each([
    {
      kind: 'ordinary market order ("W"): the market text with the currency, no deal price for 0',
      order: ordinary,
      code: '03690.HK',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=MarketHKD', 'middleUpper=- -', 'rightUpper=Buy Filled', 'leftLower=300', 'middleLower=0', 'rightLower=10:15'],
    },
    {
      kind: 'ordinary limit order: price cut to 4 decimals, deal price as received',
      order: limit,
      code: 'AMD.US',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=158.4267USD', 'middleUpper=158.42USD', 'rightUpper=Sell Filled', 'leftLower=300', 'middleLower=20', 'rightLower=10:15'],
    },
    {
      kind: 'order without "orderType": the IPO layout',
      order: withoutType,
      code: '00388.HK',
      labels: ['CostQty', 'CostQty', 'Status'],
      cells: ['leftUpper=- -', 'middleUpper=- -', 'rightUpper=Filled', 'leftLower=- -', 'middleLower=- -', 'rightLower=10:15'],
    },
    {
      kind: 'IPO subscription allotted at 3.5, its time from "entrustDatetime"',
      order: ipo,
      code: '02391.HK',
      labels: ['CostQty', 'CostQty', 'Status'],
      cells: ['leftUpper=8.8HKD', 'middleUpper=3.5HKD', 'rightUpper=Allotted', 'leftLower=2000', 'middleLower=500', 'rightLower=10:15'],
    },
    {
      kind: 'IPO subscription with an allotment price of 0',
      order: ipoUnallotted,
      code: '02392.HK',
      labels: ['CostQty', 'CostQty', 'Status'],
      cells: ['leftUpper=8.8HKD', 'middleUpper=- -', 'rightUpper=Allotted', 'leftLower=2000', 'middleLower=500', 'rightLower=10:15'],
    },
    {
      kind: 'US option order with nothing filled',
      order: usPut,
      code: 'AAPL240816P180000',
      labels: ['PriceQty', 'DealQty', 'Status'],
      cells: ['leftUpper=2.15USD', 'middleUpper=2.18USD', 'rightUpper=Sell Done', 'leftLower=4units', 'middleLower=- -', 'rightLower=2024/06/03 10:15'],
    },
  ])('$kind', ({ order, code, labels: expectedLabels, cells: expectedCells }) => {
    // The trust order follows as a second row, so the row under test is never the last one.
    show([order, trust]);
    expect(labels(code)).toEqual(expectedLabels);
    expect(cells(code)).toEqual(expectedCells);
  });

  it('shows a trust code without its market and never opens it', () => {
    show([trust, ordinary]);
    // Both checks are needed: `ABCTRUST.HK` contains `ABCTRUST`, so this one alone would also pass
    // with the market still shown.
    expect(rowOf('ABCTRUST.HK').textContent).toContain('ABCTRUST');
    expect(rowOf('ABCTRUST.HK').textContent).not.toContain('ABCTRUST.HK');
    expect(toggleOf('ABCTRUST.HK')).toBeNull();
  });

  it('masks every value of the US option rows while amounts are hidden, and no value of the stock rows', () => {
    show([usPut, limit]);
    // Switched after the render, so the test also shows that rows already on screen react to it.
    act(() => runInAction(() => (controller.hideAmounts = true)));
    // The set shrinks to the single mask text only if every cell holds it.
    expect(new Set(cells('AAPL240816P180000').map((cell) => cell.split('=')[1]))).toEqual(new Set(['*****']));
    expect(cells('AMD.US')[0]).toBe('leftUpper=158.4267USD');
  });

  it('draws a quote push into the rows of its asset only', async () => {
    show([usPut, limit, ordinary]);
    // The login state settles its locale after the first render.
    await settle();
    const renders: string[] = [];
    // Counts the header redraws by the name of the MobX reaction, which mobx-react-lite builds
    // from `observer` and the component's name. The spy starts after `settle`, so redraws from the
    // first load are not counted.
    const stop = spy((event) => {
      if (event.type === 'reaction' && event.name.startsWith('observerTodayHeader')) renders.push(event.name);
    });
    await act(async () => KestoWsChannel.to.getHandler()?.didMessageReceived({ assetId: 'AAPL240816P180000', price: 2.4 }));
    stop();
    // The pushed price 2.4 replaces the order's 2.15 in the first cell.
    expect(cells('AAPL240816P180000')[0]).toBe('leftUpper=2.4USD');
    // Three rows are on screen, and just one of them may draw again.
    expect(renders).toHaveLength(1);
  });
});

describe("the today's time", () => {
  withAccountTexts();

  // The cases lie around midnight in China, which is 16:00 UTC. 16:05 UTC on 2 June is already
  // 00:05 on 3 June there, so it counts as today. 17:05 UTC on 31 December falls in the new year
  // and shows no year, while 15:05 UTC is still 23:05 of the old year and shows the full date.
  it.each([
    { when: 'today', order: { createTime: loaded(Date.UTC(2024, 5, 3, 1, 5)) }, shown: '09:05' },
    { when: 'the first minutes of today in China, yesterday in UTC', order: { createTime: loaded(Date.UTC(2024, 5, 2, 16, 5)) }, shown: '00:05' },
    { when: 'earlier this year', order: { createTime: loaded(Date.UTC(2024, 0, 2, 1, 5)) }, shown: '01-02 09:05' },
    { when: 'last year in UTC but this year in China', order: { createTime: loaded(Date.UTC(2023, 11, 31, 17, 5)) }, shown: '01-01 01:05' },
    { when: 'a year before', order: { createTime: loaded(Date.UTC(2023, 11, 31, 15, 5)) }, shown: '2023-12-31 23:05' },
    { when: 'without "createTime"', order: { entrustDatetime: loaded(Date.UTC(2024, 5, 3, 0, 0)) }, shown: '08:00' },
    { when: 'unreadable', order: { createTime: 'soon' }, shown: '- -' },
    { when: 'absent', order: {}, shown: '- -' },
  ])('$when: $shown', ({ order, shown }) => {
    // Calls the formatter directly on a plain map; the pinned clock still decides what counts as
    // today.
    expect(todayTimeText(order)).toBe(shown);
  });
});

describe('TodayHistoryListCloud actions', () => {
  // The two kinds differ in the expected time: the US option's copy is `CREATED` less eight hours,
  // the stock's copy keeps the stored value.
  it.each([
    { kind: 'US option', order: usPut, code: 'AAPL240816P180000', createTime: CREATED - HOUR_8 },
    { kind: 'ordinary stock', order: limit, code: 'AMD.US', createTime: CREATED },
  ])('opens the detail of a $kind order with a copy, its time shifted back only when it is no stock', async ({ order, code, createTime }) => {
    show([order]);
    openRow(code);
    tap('common_detail');
    await settle();
    const [detail] = opened();
    expect([detail.name, detail.withContainer]).toEqual(['AppRoute://order/detail', true]);
    expect((detail.arguments as HostPayload).orderEntry).toEqual({ ...order, createTime });
    // The stored order has to keep its time; shifting it in place would change what the list
    // shows.
    expect(controller.todayOrders[0].createTime).toBe(CREATED);
  });

  it('offers quote and detail only on an OTC option row, and opens the host pages of the others', async () => {
    show([otc, usPut]);
    openRow('OTC-1');
    expect(actions()).toEqual(['main_subtitle_hq', 'common_detail']);
    openRow('AAPL240816P180000');
    // Only the second row's actions are listed although the first was opened before it, so opening
    // a row closes the other one.
    expect(actions()).toEqual(['main_subtitle_hq', 'trade_buy', 'trade_sell', 'common_detail']);
    tap('main_subtitle_hq');
    tap('trade_sell');
    await settle();
    // The pages receive the underlying stock's code `AAPL.US` from `productPart`, with the
    // option's own code passed as `symbol`. The numeric id 6603 arrives as text, and `entrustType`
    // 2 comes from the sell cell.
    expect(opened().map(({ name, arguments: args }) => [name, args])).toEqual([
      ['OPTION_SINGLE_DETAIL_US', { stockCode: 'AAPL.US', stockName: 'Apple', subType: 110, symbol: 'AAPL240816P180000' }],
      ['TradeActivity', { assetId: 'AAPL.US', subType: 110, stockName: 'Apple', entrustType: 2, market: 'US', symbol: 'AAPL240816P180000', id: '6603' }],
    ]);
  });
});
