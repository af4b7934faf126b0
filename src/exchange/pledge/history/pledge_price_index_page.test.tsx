import { act, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { serveStandInApi } from '../../../../test/stand_in_api';
import { DataResponse } from '../../../data/entity/response/data_response';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { clampToRange } from '../../../ui/dialog/date_time_range';
import { PlegePriceIndexPage } from './pledge_price_index_page';
import { PledgePriceCtrl } from './pledge_price_index_ctrl';
import { priceIndexTimeRange } from './price_index_time_dialog';

const session = serveStandInApi();

let page: RenderedPage | undefined;
afterEach(() => {
  page?.cleanup();
  page = undefined;
  // The service was registered as permanent, hence the forced removal; each `open` puts in a new
  // one.
  registry.delete(AppGetService, { force: true });
});

function open(beforeRender: () => void = () => {}): void {
  page = renderPage(<PlegePriceIndexPage />, {
    beforeRender: () => {
      // Registered before the page renders, and ahead of the test's own step, which may then rely
      // on it.
      registry.put(new AppGetService(), { permanent: true });
      beforeRender();
    },
  });
}

describe('the price index page', () => {
  it('asks for the btc index once, then shows the empty state over the loaded points', async () => {
    open();
    await screen.findByText('No data');
    expect(session.take().map((call) => [call.path, call.query])).toEqual([['/financial/borrow/v1/borrowIndexList.php', [['coin', 'btc']]]]);
    // The points are in the controller even though the page shows its empty state.
    expect(registry.find(PledgePriceCtrl).priceList.length).toBe(24);
    for (const text of ['价格指数', '时间', '价格指数 (USDT)', 'BTC', 'Time']) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    expect(document.body.textContent).toContain('**参考价格指数，为保证合理反应每个币种公允的市场价格，KESTO根据Huobi、okex、gateio、Bitfinex、Binance等主流交易所的最新成交价格');
  });

  it('shows the loading indicator until a slow reply arrives', async () => {
    // Does nothing until the request is sent; the promise's executor then puts the real resolver
    // here, so the test decides when the reply arrives.
    let answer: (reply: DataResponse<unknown>) => void = () => {};
    const slow = new PledgePriceCtrl({ priceIndex: () => new Promise((resolve) => (answer = resolve)) });
    // Registered before rendering, so the page works with this controller and its held-back
    // request.
    open(() => registry.put(slow));
    expect(screen.getByRole('progressbar')).toBeDefined();
    expect(screen.queryByText('No data')).toBeNull();
    // Answers inside act, so React has drawn the result before the next checks.
    await act(async () => answer(new DataResponse<unknown>(20000, '', { res: [], current_page: 1, total_page: 1, is_more: 0 })));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No data')).toBeDefined();
    // This test put the controller in itself and takes it out again; the shared clean-up names
    // only AppGetService.
    registry.delete(PledgePriceCtrl);
  });

  it('closes the coin panel on a cell, choosing nothing', async () => {
    open();
    await screen.findByText('No data');
    act(() => screen.getByRole('button', { name: 'BTC' }).click());
    const cells = within(await screen.findByRole('listbox', { name: 'BTC' })).getAllByRole('option');
    expect(cells.map((cell) => cell.textContent)).toEqual(Array.from({ length: 24 }, (_, index) => String(index)));
    act(() => cells[17].click());
    expect(screen.queryByRole('listbox', { name: 'BTC' })).toBeNull();
    // The button still reads "BTC" after cell 17 was clicked.
    expect(screen.getByRole('button', { name: 'BTC' }).textContent).toBe('BTC');
  });

  it('opens the time sheet, whose confirm closes it and changes nothing', async () => {
    open();
    await screen.findByText('No data');
    // Discards the requests of the first load, so that the final check sees only what confirming
    // might send.
    session.take();
    // The markup before the sheet opens, compared at the end to show that the chosen time left no
    // trace on the page.
    const before = document.querySelector('[data-page-name="/"]')!.innerHTML;
    act(() => screen.getByRole('button', { name: /Time/ }).click());
    await screen.findByText('时间选择');
    expect(screen.getByRole('listbox', { name: tr('common_picker_date') })).toBeDefined();
    act(() => screen.getByRole('button', { name: 'Confirm' }).click());
    // The sheet may take a moment to go, so its absence is awaited.
    await waitFor(() => expect(screen.queryByText('时间选择')).toBeNull());
    expect(document.querySelector('[data-page-name="/"]')!.innerHTML).toBe(before);
    expect(session.take()).toEqual([]);
  });
});

describe('the time sheet range', () => {
  // Months count from 0, so this is 1 May 2024, 09:30, the latest time the range allows.
  const builtAt = new Date(2024, 4, 1, 9, 30);
  // The earliest is 1 January 2020, 00:00. Times before it move up to it, 09:31 on the last day
  // moves back to 09:30, and a time between the two limits stays as it is.
  it.each([
    [new Date(2000, 0, 1), new Date(2020, 0, 1, 0, 0)],
    [new Date(2019, 11, 31, 23, 59), new Date(2020, 0, 1, 0, 0)],
    [new Date(2020, 0, 1, 0, 0), new Date(2020, 0, 1, 0, 0)],
    [new Date(2022, 6, 15, 13, 5), new Date(2022, 6, 15, 13, 5)],
    [new Date(2024, 4, 1, 9, 31), builtAt],
    [new Date(2025, 0, 1), builtAt],
  ])('brings %s to %s', (chosen, allowed) => {
    expect(clampToRange(chosen, priceIndexTimeRange(builtAt)).getTime()).toBe(allowed.getTime());
  });
});
