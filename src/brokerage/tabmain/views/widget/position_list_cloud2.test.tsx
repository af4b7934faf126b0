/*
 * Checks the position list from the outside: the text each kind of row shows, and what its action
 * buttons send to the host. A test calls show with fixture rows, which registers the services and
 * a controller, fills the positions and renders the list; the helpers then read cells, open a row
 * and tap an action through data attributes. The page, the controller and the snapshot mock are
 * shared variables set anew for each test, so show must run before any helper that touches the
 * page or the controller.
 */
import { act, fireEvent, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { renderPage, type RenderedPage } from '../../../../../test/render_page';
import type { JsonMap } from '../../../../base/json';
import { KestoWsChannel } from '../../../../data/ws/kesto_ws_channel';
import type { HostPayload } from '../../../../platform/host/host_port';
import { registry } from '../../../../platform/registry/current_registry';
import { AppGetService } from '../../../../services/global/app_get_service';
import { RateService } from '../../../../services/global/rate_service';
import { ClickUtils } from '../../../../ui/input/click_utils';
import { VZDataResponse } from '../../../../data/entity/response/vz_data_response';
import { VqClient } from '../../../../data/client/vq_client';
import { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { fakeTabmainClient } from '../../controllers/tabmain_testing';
import { PositionListCloud2 } from './position_list_cloud2';
import { PositionRow } from '../../controllers/position_row';

let page: RenderedPage;
let snapshot: ReturnType<typeof vi.fn>;
let controller: TabmainBaseController;

/**
 * The negative amount makes this a short position and lendCount gives the deposit badge. The extra
 * decimals exercise the formats: 318.61234 shows as 318.6123 and -112860.0004 as -112860.000.
 */
const stock: JsonMap = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockNameEn: 'Tencent', stockName: 'TENCENT', currency: 0, costPrice: 318.61234, currentAmount: -300, lastPrice: 376.2, marketValue: -112860.0004, profitLostPercent: 0.180732, profitLossAmount: 17237.2, lendCount: 200, subType: 3 };
/**
 * Currency 3 yields no suffix, so the cost reads 2.31 alone. The last price, market value and
 * profit are filled in here, yet the delisted row must show placeholders for them.
 */
const delisted: JsonMap = { vzOrderCategory: 'trade', stockCode: '02343.HK', stockName: 'PACIFIC BASIN', currency: 3, stockMarketStatus: 'DELIST', costPrice: 2.31, currentAmount: 1000, lastPrice: 1.92, marketValue: 1920, profitLossAmount: -390 };
/**
 * Carries a premium on purpose: positionRowKind tests the US category first, so the row must not
 * turn into an OTC one.
 */
const usCall: JsonMap = {
  vzOrderCategory: 'optUs',
  id: 5302,
  stockCode: 'AAPL240816C200000',
  productPart: { symbol: 'AAPL240816C200000', stockCode: 'AAPL.US', stockNameEn: 'Apple', direction: 'Call', srcMoneyType: 'USD' },
  costPrice: 4.4,
  qtyCurrent: 1200,
  latestPrice: 5.15,
  marketValue: 618000,
  totalProfitLossPercent: 0.170455,
  totalProfitLoss: -90000,
  premium: 1,
};
/**
 * Has no stockCode, so its row attribute is empty and the helpers find it under ''. The cost
 * 'oops' is present but unreadable, while the other figures are absent; both cases must give the
 * placeholder.
 */
const usPut: JsonMap = { vzOrderCategory: 'optUs', id: 5301, productPart: { symbol: 'TSLA240719P230000', stockCode: 'TSLA.US', direction: 'Put' }, costPrice: 'oops' };
/**
 * Also found under '' for want of a stockCode. The two estimates differ widely (1 and 3660) so
 * that a mix-up shows. Months count from 0 in Date.UTC, so 8 is September, and noon keeps the date
 * at the 30th in time zones less than twelve hours from UTC.
 */
const otc: JsonMap = {
  vzOrderCategory: 'optA',
  premium: 0.0835,
  moneyType: 'HKD',
  productPart: { underlyingName: '五粮液', underlyingCode: '000858.SZ', direction: 'Put', strikePrice: 1.05, smoneyType: 'CNY' },
  costPriceTarget: 1688.5,
  etPrice: 1702.35,
  leavesQty: 6000,
  realAmount: 3138,
  estimatedSellableAmount: 1,
  estimatedSellableAmountTarget: 3660,
  notionalMarketValue: 600000,
  expirationTime: Date.UTC(2024, 8, 30, 12),
};
/**
 * A row that offers no actions, used to check that such a row gets no toggle.
 */
const trust: JsonMap = { vzOrderCategory: 'trade', stockCode: 'GROWTHTRUST.HK', stockName: 'Growth Trust', currency: 0 };

function show(positions: JsonMap[]): void {
  page = renderPage(
    { isModulePage: (name) => name === '/', createPage: () => <PositionListCloud2 controller={controller} /> },
    {
      // Runs ahead of the first draw, because createPage reads the controller variable that is
      // assigned here.
      beforeRender: () => {
        registry.put(new AppGetService(), { permanent: true });
        registry.put(new RateService(), { permanent: true });
        registry.put(new KestoWsChannel(), { permanent: true });
        controller = registry.put(new TabmainBaseController({ client: fakeTabmainClient() }), { key: TabmainBaseController.key });
        // Each row is cloned, so a push or a filled-in snapshot value cannot leak into the
        // fixtures that later tests share.
        runInAction(() => controller.positions.replace(positions.map((row) => PositionRow.fromJson(structuredClone(row)))));
      },
    },
  );
}

/**
 * Takes the first match in the document, so with several rows under '' the one listed first wins.
 */
const rowOf = (code: string) => document.querySelector(`[data-position-row="${code}"]`)!;
/**
 * Gives texts such as "leftUpper=2.31" in document order, where the upper cells come before the
 * lower ones; tests that use an index rely on this.
 */
const cells = (code: string) => [...rowOf(code).querySelectorAll('[data-cell]')].map((cell) => `${cell.getAttribute('data-cell')}=${cell.textContent}`);
const labels = (code: string) => [...rowOf(code).querySelectorAll('span[class*="labels"]')].map((label) => label.textContent);
const badges = (code: string) => [...rowOf(code).querySelectorAll('[data-badge], button')].map((badge) => badge.textContent);
/** The toggle of the row's panel; none when a tap on the row does not open it. */
const toggleOf = (code: string) => rowOf(code).closest('[data-panel-value]')?.querySelector('button[aria-expanded]') ?? null;
const openRow = (code: string) => act(() => fireEvent.click(toggleOf(code)!));
/**
 * Looks only inside open panels, so openRow must come first. The selector covers both layouts: the
 * action element is itself a button, or it wraps an element with that role.
 */
const tapAction = (label: string) => act(() => fireEvent.click(document.querySelector(`[data-panel-body="open"] [data-action="${label}"] [role="button"], [data-panel-body="open"] button[data-action="${label}"]`)!));
/**
 * Collects every page opened so far with its arguments, so comparing the whole list also rules out
 * extra openings.
 */
const opened = () => page.host.records.flatMap((record) => (record.kind === 'open' ? [[record.name, record.options.arguments] as [string, HostPayload | undefined]] : []));
const sentNamed = (name: string) => page.sent().filter(([sent]) => sent === name);

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The default answer succeeds and echoes the requested symbol; one test replaces it with a
  // rejection.
  snapshot = vi.fn(async (symbols: string) => new VZDataResponse([{ symbol: symbols, last: 5.15, change: -0.35, changeRate: -0.0636, intrinsicValue: 1.9 }], '', '000000'));
  vi.spyOn(VqClient, 'acquire', 'get').mockReturnValue({ quotationUSOpt: snapshot } as unknown as VqClient);
  // Pinned to false, so this check cannot be what stops the second tap in the double-tap test.
  vi.spyOn(ClickUtils, 'isFastClick').mockReturnValue(false);
});

afterEach(() => {
  // Unmounts before the controller is removed from the registry, while the components can still
  // reach it.
  act(() => page.cleanup());
  registry.delete(TabmainBaseController.key);
});

describe('PositionListCloud2 rows', () => {
  it.each([
    {
      kind: 'stock, short and lent',
      code: '00700.HK',
      labels: ['Cost|Qty', 'Last|MV', 'P/L'],
      values: ['leftUpper=318.6123HKD', 'middleUpper=376.2HKD', 'rightUpper=18.07%', 'leftLower=-300', 'middleLower=-112860.000', 'rightLower=17237.200'],
      badges: ['Short', 'Deposit: 200 share(s)'],
    },
    {
      kind: 'delisted stock without a known currency',
      code: '02343.HK',
      labels: ['Cost|Qty', 'Last|MV', 'P/L'],
      values: ['leftUpper=2.31', 'middleUpper=- -', 'rightUpper=- -', 'leftLower=1000', 'middleLower=- -', 'rightLower=- -'],
      badges: ['Delisted'],
    },
    {
      kind: 'US call option, shown as such although it carries a premium',
      code: 'AAPL240816C200000',
      labels: ['Cost|Qty', 'Last|MV', 'P/L'],
      values: ['leftUpper=4.4000USD', 'middleUpper=5.15USD', 'rightUpper=17.05%', 'leftLower=1,200 units', 'middleLower=618,000.00', 'rightLower=-90000.00'],
      badges: [],
    },
    {
      kind: 'US put option with a value that does not parse',
      code: '',
      labels: ['Cost|Qty', 'Last|MV', 'P/L'],
      values: ['leftUpper=- -', 'middleUpper=- -', 'rightUpper=- -', 'leftLower=- -', 'middleLower=- -', 'rightLower=- -'],
      badges: [],
    },
  ])('$kind', ({ code, labels: expectedLabels, values, badges: expectedBadges }) => {
    // All kinds are on screen together, so each case also shows that its row is told apart from
    // the others.
    show([stock, delisted, usCall, usPut, otc]);
    // Whitespace and the "|" are dropped on both sides, so 'Cost|Qty' is compared as "CostQty"
    // however the label is broken up.
    expect(labels(code).map((text) => text?.replace(/\s/g, ''))).toEqual(expectedLabels.map((text) => text.replace('|', '')));
    expect(cells(code)).toEqual(values);
    expect(badges(code)).toEqual(expectedBadges);
  });

  it('shows the OTC option row in its two blocks, the estimate in the holding money type and the expiry unmasked', () => {
    show([otc]);
    // Found by row kind, as this row has no code of its own.
    const row = document.querySelector('[data-row-kind="otcOption"]')!;
    const values = () => [...row.querySelectorAll('[data-cell]')].map((cell) => `${cell.getAttribute('data-cell')}=${cell.textContent}`);
    expect(values()).toEqual([
      'direction=Put',
      'cost=1,688.5HKD',
      'dealPrice=1,702.3500CNY',
      'quantity=6,000',
      'costAmount=3,138.00HKD',
      'premium=8.35%',
      'estimatedSale=3,660.00HKD',
      'strike=105%',
      'notional=600,000.000',
      'expiry=2024/09/30',
    ]);
    // The action sits inside act so that the redraw is finished before the cells are read again.
    act(() => runInAction(() => (controller.hideAmounts = true)));
    // Keeps the cells that are not masked: only the direction and the expiry may remain.
    expect(values().filter((cell) => !cell.endsWith('*****'))).toEqual(['direction=Put', 'expiry=2024/09/30']);
  });

  it('masks every amount, hides the short badge but keeps the lent button', () => {
    show([stock]);
    act(() => runInAction(() => (controller.hideAmounts = true)));
    // The set folds equal texts together, so one unmasked cell is enough to fail this.
    expect(new Set(cells('00700.HK').map((cell) => cell.split('=')[1]))).toEqual(new Set(['*****']));
    expect(badges('00700.HK')).toEqual(['Deposit: 200 share(s)']);
  });

  it('draws the repriced price into its row', () => {
    show([stock]);
    act(() => controller.repricePositions({ '00700.HK': 390 }));
    // Index 1 is the upper middle cell, the last price, which was 376.2 before.
    expect(cells('00700.HK')[1]).toBe('middleUpper=390HKD');
  });

  it('draws a pushed price into its row only', async () => {
    show([stock, delisted]);
    // Feeds the message straight to the channel's handler, without a socket. If no handler were
    // set, nothing would be delivered and the price check below would fail.
    await act(async () => KestoWsChannel.to.getHandler()?.didMessageReceived({ assetId: '00700.HK', price: 401.5 }));
    expect([cells('00700.HK')[1], cells('02343.HK')[0]]).toEqual(['middleUpper=401.5HKD', 'leftUpper=2.31']);
  });
});

describe('PositionListCloud2 actions', () => {
  // The arguments follow actionContextOf. For the stock, '00700.HK' gives market 'HK', and symbol
  // and id are empty. For the US option, the code comes from productPart, the subtype is 110 and
  // the numeric id 5302 is sent as '5302'. Closing out an OTC option passes the whole row.
  it.each([
    { kind: 'stock', row: stock, code: '00700.HK', action: 'main_subtitle_hq', page: 'StockDetailActivity', args: { stockCode: '00700.HK', stockName: 'Tencent', subType: 3 } },
    { kind: 'stock', row: stock, code: '00700.HK', action: 'trade_buy', page: 'TradeActivity', args: { assetId: '00700.HK', subType: 3, stockName: 'Tencent', entrustType: 1, market: 'HK', symbol: '', id: '' } },
    { kind: 'US option', row: usCall, code: 'AAPL240816C200000', action: 'trade_sell', page: 'TradeActivity', args: { assetId: 'AAPL.US', subType: 110, stockName: 'Apple', entrustType: 2, market: 'US', symbol: 'AAPL240816C200000', id: '5302' } },
    { kind: 'US option', row: usCall, code: 'AAPL240816C200000', action: 'main_subtitle_hq', page: 'OPTION_SINGLE_DETAIL_US', args: { stockCode: 'AAPL.US', stockName: 'Apple', subType: 110, symbol: 'AAPL240816C200000' } },
    { kind: 'OTC option', row: otc, code: '', action: 'main_subtitle_hq', page: 'OPTION_SINGLE_DETAIL', args: { stockCode: '000858.SZ', stockName: '五粮液', subType: 110 } },
    { kind: 'OTC option', row: otc, code: '', action: 'option_pc', page: 'AppRoute://option/optionSell', args: otc },
  ])('$kind: $action opens $page', async ({ row, code, action, page: name, args }) => {
    show([row, trust]);
    openRow(code);
    tapAction(action);
    await waitFor(() => expect(opened()).toEqual([[name, args]]));
  });

  it('offers quote and close out on an OTC option, exercise on a US option, and nothing on a trust', () => {
    show([otc, usPut, trust]);
    const actions = () => [...document.querySelectorAll('[data-panel-body="open"] [data-action]')].map((cell) => cell.getAttribute('data-action'));
    // Opens the OTC row, since it is listed ahead of the put and both answer to ''.
    openRow('');
    expect(actions()).toEqual(['main_subtitle_hq', 'option_pc']);
    expect(toggleOf('GROWTHTRUST.HK')).toBeNull();
  });

  it('exercises a call once for a double tap: the snapshot fills the option first, then the host answers and the orders reload', async () => {
    show([usCall]);
    // Set after show, because the host belongs to the page created there. Code 0 is the answer
    // that leads to a reload.
    page.host.respond('method_option_exec', () => ({ code: 0 }));
    const reload = vi.spyOn(controller, 'loadOrderList').mockResolvedValue();
    openRow('AAPL240816C200000');
    tapAction('option_xq');
    // Nothing is awaited between the two taps, so the second arrives while the first exercise is
    // still under way.
    tapAction('option_xq');
    // Waits longer than the library's default of one second, as the reload is the last step of the
    // chain.
    await waitFor(() => expect(reload).toHaveBeenCalledTimes(1), { timeout: 3000 });
    const sent = sentNamed('method_option_exec');
    expect(sent).toHaveLength(1);
    const orderInfo = JSON.parse(String(sent[0][1].orderInfo)) as JsonMap;
    // The fixture has no intrinsicValue, so 1.9 can only have come from the snapshot, which proves
    // it was merged before sending.
    expect([sent[0][1].orderCategory, (orderInfo.productPart as JsonMap).intrinsicValue]).toEqual(['optUs', 1.9]);
    expect(snapshot.mock.calls).toEqual([['AAPL240816C200000']]);
  });

  it('sends the row unchanged when the snapshot fails, and reloads nothing on another answer; a put sends nothing', async () => {
    show([usCall, usPut]);
    page.host.respond('method_option_exec', () => ({ code: 1 }));
    snapshot.mockRejectedValue(new Error('offline'));
    const reload = vi.spyOn(controller, 'loadOrderList').mockResolvedValue();
    openRow('');
    // The put is tapped first. The single message expected below carries the call's productPart,
    // so this tap must have sent nothing.
    tapAction('option_xq');
    openRow('AAPL240816C200000');
    // The call is listed first, so its button is the first match even if the put's panel is still
    // open.
    tapAction('option_xq');
    await waitFor(() => expect(sentNamed('method_option_exec')).toHaveLength(1));
    // Equal to the fixture, with no intrinsicValue added: a failed snapshot does not hold back the
    // exercise.
    expect((JSON.parse(String(sentNamed('method_option_exec')[0][1].orderInfo)) as JsonMap).productPart).toEqual(usCall.productPart);
    // A turn of the event loop: the host's answer has been handled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(reload).not.toHaveBeenCalled();
  });
});
