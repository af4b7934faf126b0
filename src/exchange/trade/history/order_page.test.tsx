import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { setTranslateLocale } from '../../../base/translate/tr';
import { registry } from '../../../platform/registry/current_registry';
import { putExchangeServiceFallbacks } from '../../main/exchange_service_fallbacks';
import { HistoryCtrl } from './history_ctrl';
import { HistoryCurrentCtrl } from './history_current_ctrl';
import { HistoryEntrustCtrl } from './history_entrust_ctrl';
import { HistoryTradeCtrl } from './history_trade_ctrl';
import { OrderPage } from './order_page';

const session = serveStandInApi();

/**
 * Kept outside the tests so that the hook below can unmount the page even when a test fails
 * halfway.
 */
let page: RenderedPage | undefined;

beforeEach(() => {
  // happy-dom lays nothing out: rows get a height and the list a view tall enough for a page of them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
  // At 100 a row, a view of 3000 has room for thirty, so the ten rows of a page are all in the
  // document to be counted.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(100);
});

afterEach(async () => {
  page?.cleanup();
  page = undefined;
  // Gives work queued by the unmount a turn to finish before the list controllers are dropped.
  await Promise.resolve();
  // The lists' controllers outlive the page, as the lists leave them.
  for (const key of [HistoryCurrentCtrl, HistoryEntrustCtrl, HistoryTradeCtrl]) registry.delete(key);
});

/**
 * `getByRole` throws while the list itself is absent, which makes a surrounding `waitFor` try
 * again; a list without rows gives an empty array.
 */
const rowsOf = (name: string) => within(screen.getByRole('list', { name })).queryAllByRole('listitem');
/**
 * Taking the calls also empties the record, so each use reports only the requests made since the
 * one before.
 */
const paths = () => session.take().map((call) => `${call.path.split('/').at(-1)}?${new URLSearchParams(call.query).toString()}`);

async function open(): Promise<void> {
  page = renderPage(<OrderPage />, { beforeRender: () => putExchangeServiceFallbacks() });
  // Must follow the render without an await, as the indicator is gone once the first answer has
  // arrived.
  expect(screen.getByRole('progressbar')).toBeDefined();
  await waitFor(() => expect(rowsOf('Open Orders')).toHaveLength(10));
}

describe('OrderPage', () => {
  it('opens on the open orders with the loading indicator, then the rows, under a bar with only the more-options control', async () => {
    await open();
    expect(screen.getByText('Spot')).toBeDefined();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Open Orders', 'Order History', 'Trade History']);
    expect(screen.getByRole('button', { name: 'More Filters' })).toBeDefined();
    expect(screen.queryByRole('button', { name: 'Time Filter' })).toBeNull();
    // The time is matched by its shape only. Nothing has filled in this order, so the open
    // quantity equals the full size and the last cell is 0.
    expect(rowsOf('Open Orders')[0].textContent).toMatch(/^Buy BTC\/USDT\d\d-\d\d \d\d:\d\d:\d\dCancelPrice\(USDT\)64000\.00Quantity\(BTC\)0\.050000Partly Filled\(BTC\)0$/);
    expect(paths()).toEqual(['getUserMarketOrder.php?mk_type=&page=0']);
  });

  it('filters by side from its panel, offering only the side on the open orders', async () => {
    await open();
    // Drops the request made on opening, so that the later checks see only what the panel causes.
    session.take();
    fireEvent.click(screen.getByRole('button', { name: 'More Filters' }));
    expect(screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual(['Side']);
    fireEvent.click(screen.getByRole('radio', { name: 'Sell' }));
    expect(screen.getByRole('radio', { name: 'Sell' }).getAttribute('aria-checked')).toBe('true');
    // A chip changes the stored filter but sends nothing; the request comes with Confirm, carrying
    // `side=2`, the code of a sale.
    expect(paths()).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(rowsOf('Open Orders').every((row) => row.textContent!.startsWith('Sell'))).toBe(true));
    expect(paths()).toEqual(['getUserMarketOrder.php?side=2&page=0']);
    expect(screen.queryByRole('radiogroup')).toBeNull();
  });

  it('keeps each tab\'s filter across tab changes and forgets them all when the page goes', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Trade History' }));
    await waitFor(() => expect(rowsOf('Trade History')).toHaveLength(10));
    fireEvent.click(screen.getByRole('button', { name: 'More Filters' }));
    expect(screen.getAllByRole('radiogroup').map((group) => group.getAttribute('aria-label'))).toEqual(['Order Type', 'Side']);
    // Confirm is left out here: the choice is stored at once, so it has to survive the tab changes
    // without a reload.
    fireEvent.click(screen.getByRole('radio', { name: 'Buy' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Open Orders' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Trade History' }));
    fireEvent.click(screen.getByRole('button', { name: 'More Filters' }));
    expect(screen.getByRole('radio', { name: 'Buy' }).getAttribute('aria-checked')).toBe('true');
    expect(registry.tryFind(HistoryCtrl)).toBeDefined();
    page!.cleanup();
    // Cleared so that the hook does not unmount the same page a second time.
    page = undefined;
    // The page's `HistoryCtrl` is expected to be gone only after this turn of the microtask queue.
    await Promise.resolve();
    expect(registry.tryFind(HistoryCtrl)).toBeUndefined();
  });

  it('opens a finished order\'s detail with its fills, and leaves the trades list its controller', async () => {
    await open();
    // Visiting the trades tab first registers its controller, which the detail page then borrows
    // instead of making its own.
    fireEvent.click(screen.getByRole('tab', { name: 'Trade History' }));
    const tradesCtrl = registry.tryFind(HistoryTradeCtrl);
    fireEvent.click(screen.getByRole('tab', { name: 'Order History' }));
    await waitFor(() => expect(rowsOf('Order History')).toHaveLength(10));
    fireEvent.click(within(rowsOf('Order History')[0]).getByRole('button'));
    const block = await screen.findByRole('region', { name: 'Order Details' });
    expect(block.textContent).toMatch(/^Limit\/Buy BTC\/USDTOrder StatusFilled\(100%\)Order Time.*Order Price\(USDT\)66800\.00Order Qty\(BTC\)0\.100000/);
    // The order block is drawn from the record at hand, but the fills come from a request of their
    // own and need a separate wait.
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Fill Details' })).getAllByRole('listitem')).toHaveLength(1));
    expect(registry.tryFind(HistoryTradeCtrl)).toBe(tradesCtrl);
    // The order page stays in the document under the detail, so the last back button is the one of
    // the page on top.
    act(() => screen.getAllByRole('button', { name: tr('common_back') }).at(-1)!.click());
    await waitFor(() => expect(screen.queryByRole('region', { name: 'Order Details' })).toBeNull());
    // Closing the detail must not remove a controller it only borrowed, or the trades list would
    // lose its rows and filter state.
    expect(registry.tryFind(HistoryTradeCtrl)).toBe(tradesCtrl);
  });

  it('follows a change of language in an open order detail', async () => {
    await open();
    fireEvent.click(screen.getByRole('tab', { name: 'Order History' }));
    await waitFor(() => expect(rowsOf('Order History')).toHaveLength(10));
    fireEvent.click(within(rowsOf('Order History')[0]).getByRole('button'));
    await screen.findByRole('region', { name: 'Order Details' });
    // `act` flushes the re-render, so the next line can look without waiting. The region's name is
    // a translated text too, which is why it is now found by its Chinese name.
    act(() => setTranslateLocale({ languageCode: 'zh', countryCode: 'CN' }));
    expect(screen.getByRole('region', { name: '订单详情' }).textContent).toMatch(/订单状态已成交\(100%\)委托时间/);
  });
});
