/*
 * Renders the detail page of a coin with its real controller and checks what a user sees and can
 * tap. `open` scripts both requests and renders, `settle` lets the replies arrive, and the
 * assertions then read the screen. The clients are replaced at their `acquire` getters, which the
 * controller falls back to because the page creates it without sources. `page` is shared with the
 * cleanup, so each test has to leave a rendered page in it.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { Mock } from 'vitest';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetClient } from '../../data/client/asset_client';
import { VzClient } from '../../data/client/vz_client';
import { CoinAssets } from '../../data/entity/asset/coin_assets';
import { DataResponse } from '../../data/entity/response/data_response';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { AssetDetailCtrl } from './asset_detail_ctrl';
import { AssetDetailsPage } from './asset_details_page';

/** A transfer record as the brokerage sends it; type 2 is into the crypto account. */
const record = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  userId: 1,
  kestoUserId: 2,
  moneyAmount: '7800.00',
  currencyCode: 'hkd',
  assetAmount: '1000.00',
  assetCode: 'usdt',
  rate: '7.8',
  fee: '5',
  type: 2,
  status: 2,
  createTime: 0,
  ...fields,
});

let page: RenderedPage;
let history: Mock<VzClient['getTransferHistory']>;
let holdings: Mock<AssetClient['getCoinAssets']>;
let byNameAnim: Mock;

/**
 * Replies are scripted before rendering, because the page sends its requests from an effect on
 * mount. An Error in place of the records makes that request fail, and no holding means an empty
 * list.
 */
function open(coin: string, records: unknown[] | Error, holding: Record<string, unknown> | undefined = undefined): void {
  history.mockImplementation(async () => {
    if (records instanceof Error) throw records;
    return new VZDataResponse({ content: records }, '', '000000');
  });
  holdings.mockResolvedValue(new DataResponse(20000, '', CoinAssets.fromJson({ assets_list: holding === undefined ? [] : [holding] })));
  page = renderPage(<AssetDetailsPage map={{ coin }} navigation={{ byNameAnim }} />);
}

async function settle(): Promise<void> {
  await act(async () => {
    // Each turn lets one more link of the promise chains run, and `act` applies the React updates
    // they cause. A longer chain between request and state would need more turns.
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // Fixes the zone so that the expected time does not depend on the machine: createTime 0 shifted
  // by 8 hours reads 1970/01/01 08:00.
  vi.stubEnv('TZ', 'UTC');
  vi.spyOn(console, 'log').mockImplementation(() => {});
  history = vi.fn();
  holdings = vi.fn();
  byNameAnim = vi.fn().mockResolvedValue(undefined);
  vi.spyOn(VzClient, 'acquire', 'get').mockReturnValue({ getTransferHistory: history } as unknown as VzClient);
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ isCloudApp: false } as AppGetService);
  vi.spyOn(AssetClient, 'acquire', 'get').mockReturnValue({ getCoinAssets: holdings } as unknown as AssetClient);
});

afterEach(() => {
  page.cleanup();
  vi.unstubAllEnvs();
});

/**
 * Records are told from other buttons by having an expanded state. Folded ones come first in the
 * result, so it is fit for counting but not for screen order.
 */
const records = () => screen.queryAllByRole('button', { expanded: false }).concat(screen.queryAllByRole('button', { expanded: true }));

describe('AssetDetailsPage', () => {
  // Nine and ten sit on either side of the limit: the page asks for ten records, so ten returned
  // means there may be more, and nine means the end was reached.
  it.each<[string, number, { placeholder: boolean; noMore: boolean; more: boolean }]>([
    ['no records', 0, { placeholder: true, noMore: false, more: false }],
    ['one record', 1, { placeholder: false, noMore: true, more: false }],
    ['nine records', 9, { placeholder: false, noMore: true, more: false }],
    ['ten records', 10, { placeholder: false, noMore: false, more: true }],
  ])('ends %s with the footer that says whether there are more', async (_name, count, footers) => {
    open('btc', Array.from({ length: count }, (_, index) => record(index + 1)));
    await settle();
    expect(records()).toHaveLength(count);
    expect([screen.queryByText('No records') !== null, screen.queryByText('- No more data -') !== null, screen.queryByText('More>') !== null]).toEqual([
      footers.placeholder,
      footers.noMore,
      footers.more,
    ]);
    // The start and the count go out as texts, and the signal lets the load cancel the request.
    expect(history).toHaveBeenCalledWith('btc', '0', '10', { signal: expect.any(AbortSignal) });
  });

  it('leads to the records page of the coin from the title and from the see-more footer', async () => {
    open('eth', Array.from({ length: 10 }, (_, index) => record(index + 1)));
    await settle();
    fireEvent.click(screen.getByText('Records'));
    fireEvent.click(screen.getByText('More>'));
    // The first argument, the navigator, is dropped; both ways must lead to the same route with
    // the same coin.
    expect(byNameAnim.mock.calls.map(([, name, options]) => [name, options])).toEqual([
      ['vq_plume://operateLogPage', { arguments: { coin: 'eth' } }],
      ['vq_plume://operateLogPage', { arguments: { coin: 'eth' } }],
    ]);
  });

  it('folds a record open and closed by taps, two at once, showing the other side, the rate and the fee', async () => {
    // The two records differ in direction, and the second has no fee, so both layouts are open at
    // the same time.
    open('usdt', [record(1), record(2, { type: 1, fee: undefined, feeUnit: undefined })]);
    await settle();
    const [first, second] = screen.getAllByRole('button', { expanded: false });
    // While folded, a record shows its money side and its time; the asset side, the rate and the
    // fee are checked after the tap.
    expect(first.textContent).toContain('7800.00HKD');
    expect(first.textContent).toContain('1970/01/01 08:00');
    fireEvent.click(first);
    fireEvent.click(second);
    expect(first.getAttribute('aria-expanded')).toBe('true');
    expect(first.textContent).toContain('1000.00USDT');
    expect(first.textContent).toContain('7.8');
    // The record names no fee unit, yet the fee appears in the money currency.
    expect(first.textContent).toContain('5HKD');
    expect(second.textContent).toContain('0.00USDT');
    // Closing one record must leave the other open, as folding is kept per record id.
    fireEvent.click(first);
    expect([first.getAttribute('aria-expanded'), second.getAttribute('aria-expanded')]).toEqual(['false', 'true']);
  });

  // The last two columns list texts that must and must not appear. For BTC the total is the
  // balance plus the locked part, 1.2345678 + 0.1 = 1.3345678, shown to six places as 1.334568.
  // USDT has no converted line, and without a coin the title loses its prefix and dash.
  it.each<[string, string, Record<string, unknown> | undefined, string[], string[]]>([
    ['BTC with a holding', 'BTC', { coin: 'btc', balance: '1.2345678', balance_lock: '0.1', total_profit_rate: '5.2', balance_convert: '80000' }, ['BTC-Details', '1.334568BTC', '+5.2% (Total)', '≈ 80000USDT'], []],
    ['USDT without a holding', 'USDT', undefined, ['USDT-Details', '0USDT', '0.00% (Total)'], ['≈ ']],
    ['no coin at all', '', undefined, ['Details'], ['-Details']],
  ])('shows %s', async (_name, coin, holding, shown, absent) => {
    open(coin, [], holding);
    await settle();
    for (const text of shown) expect(screen.getByText(text)).toBeDefined();
    // Matches parts of texts too, so a longer text containing the unwanted piece also fails.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
    expect(holdings).toHaveBeenCalledWith(coin.toLowerCase());
  });

  it('shows the placeholder after a failed records load, and the loading ends', async () => {
    open('btc', new Error('offline'));
    await settle();
    expect(screen.getByText('No records')).toBeDefined();
    expect(within(document.body).queryByRole('progressbar')).toBeNull();
  });

  it('keeps its controller under the coin in lower case while open, and ends exactly that one', async () => {
    open('BTC', []);
    await settle();
    const ctrl = registry.find(AssetDetailCtrl, 'btc');
    // The spy has to be in place before the page goes, since that is what closes the controller.
    const close = vi.spyOn(ctrl, 'onClose');
    page.cleanup();
    await settle();
    expect(close).toHaveBeenCalledTimes(1);
    expect(registry.isRegistered(AssetDetailCtrl, 'btc')).toBe(false);
    // The page under test is already cleaned up, so an empty one is put in its place for
    // `afterEach` to clean up.
    page = renderPage(<></>);
  });
});
