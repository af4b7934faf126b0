/*
 * Drives the exchange main page with taps, pulls and swipes over real controllers whose load
 * methods are mocked, so the tests supply the data themselves. Time is fake: after an action that
 * starts an animation, pass moves the clock inside act before the result is read. The market tests
 * compare how often the loads were called, while the asset tests write to the AssetCtrl found in
 * the registry and read the cards back.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { MockInstance } from 'vitest';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetsCoinModel } from '../../data/entity/asset/assets_coin_model';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { UserGetService } from '../../services/global/user_get_service';
import { AssetItemModel } from '../asset/asset_item_model';
import { AssetType } from '../asset/asset_type';
import { AssetCtrl } from '../asset/asset_ctrl';
import { putExchangeServiceFallbacks } from '../main/exchange_service_fallbacks';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { MainPage } from './main_page';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';

let page: RenderedPage;
/**
 * The mocked load methods, in a fixed order, so two results of calls can be compared entry by
 * entry.
 */
let loads: MockInstance[];

beforeEach(() => {
  // Has to come before the page renders, so that the timers it starts belong to the clock that
  // pass advances.
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ showCrypto: true, vzUserid: '', kLineUpColor: 0xff00ff00, kLineDnColor: 0xffff0000 } as unknown as AppGetService);
  loads = [
    vi.spyOn(AssetCtrl.prototype, 'initAsset').mockResolvedValue(),
    vi.spyOn(AssetCtrl.prototype, 'initCoin').mockResolvedValue(),
    vi.spyOn(AssetCtrl.prototype, 'initFin').mockResolvedValue(),
    vi.spyOn(HotProductCtrl.prototype, 'loadData').mockResolvedValue(),
    vi.spyOn(HotProductCtrl.prototype, 'loadOrders').mockResolvedValue({ success: true, noMore: true }),
    vi.spyOn(TradingPairSearchCtrl.prototype, 'reload').mockResolvedValue(true),
  ];
  page = renderPage(<MainPage />, {
    // Runs ahead of the first render, so the services are registered by the time the page looks
    // for them. The user service is deleted by hand after each test.
    beforeRender: () => {
      putExchangeServiceFallbacks();
      registry.put(new UserGetService(), { permanent: true });
    },
  });
});

afterEach(async () => {
  // The page goes first, then the timers still pending run while the clock is fake; switching to
  // real timers earlier would leave them unrun.
  page.cleanup();
  await act(async () => vi.runOnlyPendingTimers());
  registry.delete(UserGetService);
  vi.useRealTimers();
});

async function pass(ms: number): Promise<void> {
  await act(async () => vi.advanceTimersByTime(ms));
}

const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected') === 'true';
const panel = (name: string) => screen.getByRole('tabpanel', { name });
const calls = () => loads.map((load) => load.mock.calls.length);

/** A mouse pull of 150 pixels down from the top of the pull area under `within`. */
async function pull(inside: HTMLElement): Promise<void> {
  // The press lands on the scroller, but the moves and the release are sent to the window. The
  // pull is made in two steps of 75 pixels, from 100 to 175 to 250.
  const scroller = inside.querySelector('[data-pull-scroller]')!;
  act(() => {
    fireEvent.pointerDown(scroller, { pointerType: 'mouse', button: 0, clientX: 100, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 100, clientY: 175 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 100, clientY: 250 });
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 100, clientY: 250 });
  });
  // Moves the clock by nothing, yet the async act still lets settled promises and the updates they
  // cause reach the screen.
  await pass(0);
}

describe('MainPage', () => {
  it('opens on the market, with the two titles of the current language, and keeps an untagged pair controller while it is shown', () => {
    expect(screen.getAllByRole('tab').slice(0, 2).map((tab) => tab.textContent)).toEqual(['Investment', 'Assets']);
    expect(selected('Investment')).toBe(true);
    expect(registry.isRegistered(TradingPairSearchCtrl)).toBe(true);
    expect(registry.isRegistered(AssetCtrl)).toBe(true);
  });

  it('ends a pull on the market at once, asking for nothing', async () => {
    // Counted after the page has opened, so loads made on opening do not matter, only those the
    // pull would add.
    const before = calls();
    await pull(panel('Investment'));
    expect(panel('Investment').querySelector('[data-refresh-state]')!.getAttribute('data-refresh-state')).not.toBe('refresh');
    expect(calls()).toEqual(before);
  });

  it('turns to the assets by a tap on its title', async () => {
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    await pass(400);
    expect(selected('Assets')).toBe(true);
  });
});

describe('AssetPage', () => {
  async function openAssets(): Promise<HTMLElement> {
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    await pass(400);
    return panel('Assets');
  }

  const pill = (name: string) => screen.getByRole('tab', { name });
  // Background, border and text colour, in that order. A filled pill has green at 0.1 (alpha 1a)
  // and no visible border; an unfilled one has grey at 0.1 and a grey border at 0.4, which is 102
  // of 255, or 66.
  const pillLook = (name: string) => [pill(name).style.backgroundColor, pill(name).style.borderColor, pill(name).style.color];

  it('shows the savings by the third pill and fills that pill; a swipe on the sub-page changes nothing', async () => {
    await openAssets();
    expect(pillLook('Overview')).toEqual(['#00d9711a', 'transparent', '#00d971ff']);
    fireEvent.click(pill('Products'));
    await pass(400);
    expect([selected('Overview'), selected('Products')]).toEqual([false, true]);
    expect(pillLook('Products')).toEqual(['#00d9711a', 'transparent', '#00d971ff']);
    expect(pillLook('Overview')).toEqual(['#7c7c7c1a', '#7c7c7c66', '#7c7c7cff']);

    const products = panel('Products');
    act(() => {
      fireEvent.pointerDown(products, { pointerType: 'mouse', button: 0, clientX: 300, clientY: 300 });
      for (const x of [260, 200, 120]) fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: x, clientY: 300 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 120, clientY: 300 });
    });
    await pass(400);
    expect(selected('Products')).toBe(true);
    expect(within(products).getByRole('region', { name: AssetType.FINANCING })).toBeDefined();

    // A long swipe towards the coins is left to the main pages; the tab stays on the savings.
    act(() => {
      fireEvent.pointerDown(products, { pointerType: 'mouse', button: 0, clientX: 300, clientY: 300 });
      for (const x of [400, 600, 900]) fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: x, clientY: 300 });
      fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 900, clientY: 300 });
    });
    await pass(400);
    // Read from the element found before the swipe, because role queries skip hidden elements and
    // the main pages may have turned by now.
    expect(products.getAttribute('aria-hidden')).toBeNull();
  });

  it('moves to a kind by its overview tile, leaving the filled pill where it was', async () => {
    await openAssets();
    const ctrl = registry.find(AssetCtrl);
    // The load that would fill the list is mocked, so the test puts in the items that give the
    // overview its tiles.
    act(() => runInAction(() => ctrl.itemList.replace([new AssetItemModel('main_subtitle_szhb', '0.5'), new AssetItemModel('main_subtitle_lc', '0.1')])));
    fireEvent.click(within(panel('Overview')).getByText('Products'));
    await pass(400);
    expect(selected('Products')).toBe(true);
    // A tile only calls animateTo and leaves selectedIndex at 0, so the first pill stays filled
    // while the third tab is shown.
    expect(pillLook('Overview')[0]).toBe('#00d9711a');
    expect(pillLook('Products')[0]).toBe('#7c7c7c1a');
  });

  // The numbers say how many record and profit buttons the card has; buttons lists further texts
  // in the order they must appear.
  it.each([
    [AssetType.ALL, 'Overview', { records: 0, pill: 1, buttons: ['Transfer'] }],
    [AssetType.GENERAL, 'Crypto', { records: 1, pill: 1, buttons: ['Transfer'] }],
    [AssetType.FINANCING, 'Products', { records: 0, pill: 0, buttons: ['Transfer', '理财'] }],
  ])('gives the %s card its own actions', async (type, tab, { records, pill: pills, buttons }) => {
    await openAssets();
    fireEvent.click(pill(tab));
    await pass(400);
    const header = within(within(panel(tab)).getByRole('region', { name: type }));
    expect(header.queryAllByRole('button', { name: tr('transfer_record') })).toHaveLength(records);
    expect(header.queryAllByRole('button', { name: 'P/L Details' })).toHaveLength(pills);
    expect(header.getAllByRole('button').map((button) => button.textContent).filter((text) => buttons.includes(text ?? ''))).toEqual(buttons);
  });

  it('reads 0 and +0 on a card without a model, the model figures on one with it, and masks every card of the tab at once', async () => {
    await openAssets();
    const overview = () => within(within(panel('Overview')).getByRole('region', { name: AssetType.ALL }));
    expect(overview().getByText('+0%')).toBeDefined();
    // The loose match finds the line by its ending; textContent then checks the two leading
    // spaces, which the text matcher would trim.
    expect(overview().getByText('0USDT', { exact: false }).textContent).toBe('  ≈0USDT');
    const ctrl = registry.find(AssetCtrl);
    act(() => runInAction(() => (ctrl.coinModel = new AssetsCoinModel({ amount: '0.3', convertAsset: '20000', dayProfit: '-5', dayProfitRate: '1.5' }))));
    fireEvent.click(overview().getByRole('button', { name: tr('common_hide_amounts') }));
    fireEvent.click(pill('Crypto'));
    await pass(400);
    const coins = within(within(panel('Crypto')).getByRole('region', { name: AssetType.GENERAL }));
    // The switch was pressed on the overview card, so three masks here show that both cards read
    // the same one. Pressing it on this card brings the figures back, with -5 keeping its own
    // sign.
    expect(coins.getAllByText('***')).toHaveLength(3);
    fireEvent.click(coins.getByRole('button', { name: tr('common_show_amounts') }));
    expect(coins.getByText('1.5 %')).toBeDefined();
    expect(coins.getByText('-5')).toBeDefined();
  });
});
