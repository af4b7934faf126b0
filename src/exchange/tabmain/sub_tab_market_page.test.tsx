/*
 * Renders the market page with a scripted quote service and a hand-made product source, then
 * checks row texts, sorting, redraws, windowing and retry. Each test goes through `show`, which
 * registers the pair controller under the tag 'market', renders the page and waits for the first
 * loads. The tests then act through taps or pushed quotes and read the result from the list named
 * 'Stats'.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { DataResponse } from '../../data/entity/response/data_response';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import type { ProductListAppEntity } from '../../data/entity/finance/product_list_app_entity';
import { TradingPair } from '../../data/entity/trading_pair';
import { registry } from '../../platform/registry/current_registry';
import { HotProductCtrl, type HotProductSource } from '../main/hot_product_ctrl';
import { MarketPair } from '../main/market_pair';
import type { QuoteService } from '../main/quote_service';
import { marketRowsOf, ScriptedQuoteService } from '../main/quote_service_testing';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { SubTabMarketPage } from './sub_tab_market_page';

let page: RenderedPage | undefined;

beforeEach(() => {
  // happy-dom lays nothing out: the pair list gets a phone screen's view to fill.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  // Optional, since a test may fail before it has rendered; clearing `page` afterwards keeps the
  // next test from cleaning up an old one.
  page?.cleanup();
  page = undefined;
  registry.delete(TradingPairSearchCtrl, { tag: 'market' });
});

const product = { id: 3, name: 'USDT flexible', investCoin: 'usdt', expectedRate: '5.5' } as ProductListApp;

function productsFrom(fetch: () => Promise<readonly ProductListApp[]>): HotProductSource & { calls: number } {
  const source = {
    calls: 0,
    productListApp: () => {
      source.calls += 1;
      // Calls `fetch` anew at each request, so a test decides what every load gives or whether it
      // fails.
      return fetch().then((data) => new DataResponse(20000, '', { data } as ProductListAppEntity));
    },
    // Both order calls reject, so the page under test has to draw without any order data.
    finOrderList: () => Promise.reject(new Error('not asked')),
    orderInfoApp: () => Promise.reject(new Error('not asked')),
  };
  return source;
}

const quotesOf = (count: number) => new ScriptedQuoteService(marketRowsOf(count));

async function show(source: HotProductSource, quotes: QuoteService = quotesOf(0)): Promise<void> {
  const products = new HotProductCtrl(source);
  const pairs = registry.put(new TradingPairSearchCtrl(quotes), { tag: 'market' });
  page = renderPage(<SubTabMarketPage products={products} pairs={pairs} />);
  // Lets the promises of the first loads settle, so callers find the rows or the error already
  // drawn.
  await act(async () => {});
}

const pairList = () => screen.getByRole('list', { name: 'Stats' });
/**
 * A row's text is its name, price and change run together: 'C0/USDT', '0.5' and '+1.00%' give
 * 'C0/USDT0.5+1.00%'.
 */
const rowTexts = () => within(pairList()).getAllByRole('listitem').map((row) => row.textContent);
const tapColumn = (name: string) => act(() => fireEvent.click(screen.getByText(name)));

describe('SubTabMarketPage', () => {
  it('shows the hot products header, the title, the header and the pairs with their texts', async () => {
    await show(
      productsFrom(async () => [product]),
      quotesOf(2),
    );
    expect(screen.getByRole('heading', { name: 'Stats' })).toBeTruthy();
    expect(screen.getByRole('region', { name: 'Popular Products' })).toBeTruthy();
    expect(rowTexts()).toEqual(['C0/USDT0.5+1.00%', 'C1/USDT1.5+1.00%']);
  });

  it('orders the list by each header tap and hands the value to the main tab’s controller only', async () => {
    // A second controller without a tag, there to show that a header tap leaves it at 0.
    const untagged = registry.put(new TradingPairSearchCtrl(quotesOf(0)));
    await show(productsFrom(async () => []), quotesOf(3));
    const pairs = registry.find(TradingPairSearchCtrl, 'market');
    // The steps build on each other: the second tap on Price turns the order round. In the last
    // step all changes are equal, and the rows are expected back in source order, not in the
    // reversed order shown just before.
    const steps: Array<[string, number, string[]]> = [
      ['Price', 1, ['C0/USDT0.5+1.00%', 'C1/USDT1.5+1.00%', 'C2/USDT2.5+1.00%']],
      ['Price', 2, ['C2/USDT2.5+1.00%', 'C1/USDT1.5+1.00%', 'C0/USDT0.5+1.00%']],
      ['%Chg', 4, ['C0/USDT0.5+1.00%', 'C1/USDT1.5+1.00%', 'C2/USDT2.5+1.00%']],
    ];
    for (const [column, sort, rows] of steps) {
      tapColumn(column);
      expect([pairs.sortType, rowTexts()]).toEqual([sort, rows]);
    }
    expect(untagged.sortType).toBe(0);
    // `afterEach` removes just the controller tagged 'market', so this one has to go here.
    registry.delete(TradingPairSearchCtrl);
  });

  it('draws again only the row whose price changed', async () => {
    const quotes = quotesOf(20);
    await show(
      productsFrom(async () => [product]),
      quotes,
    );
    // Installed after the first draw, so it records name reads from redraws alone; the getter
    // still returns its real value.
    const names = vi.spyOn(MarketPair.prototype, 'nameText', 'get');
    await act(async () => {
      quotes.push({ pair: new TradingPair('usdt', 'c1'), lastPrice: '9.75', changeRate: '-0.021' });
      // Pushes are written at the next frame.
      await new Promise((resolve) => requestAnimationFrame(resolve));
    });
    expect(within(pairList()).getByText('C1/USDT').closest('li')?.textContent).toBe('C1/USDT9.75-2.10%');
    // The contexts are the pairs whose name was read; a single 'c1' means one row was drawn, once,
    // out of 20.
    expect(names.mock.contexts.map((pair) => (pair as MarketPair).pair.coin)).toEqual(['c1']);
  });

  it('puts only the rows near the view in the document of a long list', async () => {
    await show(
      productsFrom(async () => []),
      quotesOf(2000),
    );
    const rows = within(pairList()).getAllByRole('listitem');
    expect(rows.length).toBeGreaterThan(0);
    // A 600 px view shows about 11 rows of 56 px; the bound of 50 leaves room for extra rows
    // around it.
    expect(rows.length).toBeLessThan(50);
  });

  it('shows an error in place of the pairs that could not be had, which a tap asks for again', async () => {
    const quotes = quotesOf(1);
    // Set before `show`, so that the first load fails; the retry then reaches the real method and
    // gets its one row.
    vi.spyOn(quotes, 'marketRows').mockRejectedValueOnce(new Error('offline'));
    await show(
      productsFrom(async () => [product]),
      quotes,
    );
    fireEvent.click(screen.getByText('Network failed. Click to retry'));
    await act(async () => {});
    expect(within(pairList()).getAllByRole('listitem').map((row) => row.textContent)).toEqual(['C0/USDT0.5+1.00%']);
  });
});
