/*
 * Renders the whole main page over 5,000 pairs and 5,000 coin holdings and checks that just a
 * small window of each list reaches the document. The set-up fakes the phone layout, the asset and
 * product loads and the quote service, then lets pending promises settle before a test looks at
 * the page. The tests scroll by hand, read row numbers out of the drawn texts and compare them
 * with the pairs the scripted quote service reports as followed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { layOutAsPhone } from '../../../test/phone_layout';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetsGeneral } from '../../data/entity/asset/assets_general';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { UserGetService } from '../../services/global/user_get_service';
import { AssetCtrl } from '../asset/asset_ctrl';
import { putExchangeServiceFallbacks } from '../main/exchange_service_fallbacks';
import { FOLLOW_MARGIN } from '../main/followed_pairs';
import { HotProductCtrl } from '../main/hot_product_ctrl';
import { MainPage } from './main_page';
import { QuoteService } from '../main/quote_service';
import { marketRowsOf, ScriptedQuoteService } from '../main/quote_service_testing';

const LONG = 5_000;
const ROW_HEIGHT = 80;
/**
 * An upper bound, not an exact count: a 700 px view holds about 13 pair rows of 56 px or 9 rows of
 * 80 px, which leaves room for rows drawn outside the view.
 */
const MOST_DRAWN = 40;

let page: RenderedPage;
let quotes: ScriptedQuoteService;

beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  layOutAsPhone({ viewHeight: 700, rowHeight: ROW_HEIGHT });
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ showCrypto: true, vzUserid: '', kLineUpColor: 0xff00ff00, kLineDnColor: 0xffff0000 } as unknown as AppGetService);
  vi.spyOn(AssetCtrl.prototype, 'initAsset').mockResolvedValue();
  vi.spyOn(AssetCtrl.prototype, 'initFin').mockResolvedValue();
  // A `function` and not an arrow, because the holdings have to go into the controller instance
  // the page created, which arrives as `this`.
  vi.spyOn(AssetCtrl.prototype, 'initCoin').mockImplementation(async function (this: AssetCtrl) {
    const holdings = Array.from({ length: LONG }, (_, index) => new AssetsGeneral({ coin: `c${index}x`, balance: '1.5', convertAsset: '100', lock: '0', totalCost: '80', totalProfit: '20', totalRate: '25' }));
    runInAction(() => this.generalList.replace(holdings));
  });
  vi.spyOn(HotProductCtrl.prototype, 'loadData').mockResolvedValue();
  vi.spyOn(HotProductCtrl.prototype, 'loadOrders').mockResolvedValue({ success: true, noMore: true });
  quotes = new ScriptedQuoteService(marketRowsOf(LONG));
  page = renderPage(<MainPage />, {
    beforeRender: () => {
      putExchangeServiceFallbacks();
      registry.put(quotes, { key: QuoteService });
      registry.put(new UserGetService(), { permanent: true });
    },
  });
  await act(async () => {});
});

// The page goes first, so that it can let go of its pairs while the services it used are still
// registered.
afterEach(() => {
  page.cleanup();
  registry.delete(UserGetService);
  registry.delete(QuoteService);
});

/**
 * Sends the scroll event inside `act`, so the redraw it causes is done before the caller reads the
 * rows.
 */
function scrollTo(scroller: Element, top: number): void {
  act(() => {
    scroller.scrollTop = top;
    fireEvent.scroll(scroller);
  });
}

/** The numbers of the coins "c<n>" drawn in `list`. */
const drawn = (list: HTMLElement, pattern: RegExp) => [...list.querySelectorAll('li')].map((row) => Number(row.textContent?.match(pattern)?.[1] ?? Number.NaN)).filter((n) => !Number.isNaN(n));

describe('MainPage with 5,000 pairs and 5,000 coin holdings', () => {
  it('draws a screenful of pairs, follows only them and a margin, and moves both as the list scrolls', () => {
    const pairs = screen.getByRole('list', { name: 'Stats' });
    const first = drawn(pairs, /^C(\d+)\//);
    expect(first.length).toBeGreaterThan(0);
    expect(first.length).toBeLessThan(MOST_DRAWN);
    // At the top of the list there are no rows above the view, so one margin is allowed here;
    // after scrolling, the bound has one for either side.
    expect(quotes.followed.length).toBeLessThanOrEqual(first.length + FOLLOW_MARGIN);
    expect(quotes.followed).toContain('c0/usdt');

    // Pair rows are 56 px tall, so 168,000 px puts pair 3,000 at the top; the bound of 2,900
    // leaves room for rows drawn above it.
    scrollTo(pairs.parentElement!, 3_000 * 56);
    const later = drawn(pairs, /^C(\d+)\//);
    expect(Math.min(...later)).toBeGreaterThan(2_900);
    expect(quotes.followed).not.toContain('c0/usdt');
    expect(quotes.followed).toContain(`c${later[0]}/usdt`);
    expect(quotes.followed.length).toBeLessThanOrEqual(later.length + 2 * FOLLOW_MARGIN);
  });

  it('lets go of every pair it followed when the page goes', () => {
    expect(quotes.followed.length).toBeGreaterThan(0);
    // Unmounts early to see the effect; `afterEach` calls the same cleanup again.
    page.cleanup();
    expect(quotes.followed).toEqual([]);
  });

  it('draws a screenful of coin holdings, and further ones as the page scrolls', async () => {
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    fireEvent.click(screen.getAllByRole('tab').find((tab) => tab.textContent === 'Crypto')!);
    await act(async () => {});
    const coins = screen.getByRole('list', { name: 'Assets' });
    const first = drawn(coins, /^C(\d+)X/);
    expect(first[0]).toBe(0);
    expect(first.length).toBeLessThan(MOST_DRAWN);
    // Rows not drawn yet count at their first guess, which is taller than a drawn one.
    scrollTo(coins.closest('[data-pull-scroller]')!, 2_000 * ROW_HEIGHT);
    const later = drawn(coins, /^C(\d+)X/);
    expect(later.length).toBeLessThan(MOST_DRAWN);
    // The offset is 160,000 px, and a guess taller than 80 px per row puts fewer than 2,000 rows
    // above it, hence the loose bound.
    expect(Math.min(...later)).toBeGreaterThan(1_000);
  });
});
