/*
 * Renders the quotation page over three scripted pairs and checks how its list, search box and
 * sort headers work through TradingPairSearchCtrl. With no main tab running, the page relies on a
 * single untagged controller, which goes when the page closes. With one running, the search text
 * and sort go through the tab's tagged controller, which must outlive the page. The quote service
 * has to be registered before the page is rendered.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { TradingPair } from '../../data/entity/trading_pair';
import { mainTabTag } from '../../exchange/main/main_tab_tag';
import { QuoteService, type MarketRow } from '../../exchange/main/quote_service';
import { ScriptedQuoteService } from '../../exchange/main/quote_service_testing';
import { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { MarketQuotationPage } from './market_quotation_page';

let page: RenderedPage | undefined;

const row = (coin: string, lastPrice: string, changeRate: string): MarketRow => ({ pair: new TradingPair('usdt', coin), lastPrice, changeRate });
const rows = [row('btc', '67250.5', '0.0171'), row('eth', '3521.18', '-0.0165'), row('sol', '152.36', '0.0302')];

beforeEach(() => {
  // Every element reports a client area 390 wide and 600 high, so what the page derives from its
  // size does not depend on real layout.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  registry.put(new ScriptedQuoteService(rows), { key: QuoteService });
});

afterEach(() => {
  page?.cleanup();
  page = undefined;
  registry.delete(QuoteService);
  // Forced, because show registers this service as permanent.
  registry.delete(AppGetService, { force: true });
});

async function show(): Promise<void> {
  page = renderPage(<MarketQuotationPage />, { beforeRender: () => registry.put(new AppGetService(), { permanent: true }) });
  // The empty act lets pending promises finish and their updates render before the test reads the
  // page.
  await act(async () => {});
}

/**
 * Takes the text before the first slash, so a row starting "BTC/USDT" gives "BTC"; the order is
 * the one on screen.
 */
const names = () => within(screen.getByRole('list', { name: 'Crypto' })).getAllByRole('listitem').map((item) => item.textContent?.split('/')[0]);
const search = (text: string) => act(() => fireEvent.change(screen.getByRole('searchbox'), { target: { value: text } }));
const tap = (column: string) => act(() => fireEvent.click(screen.getByText(column)));
const registered = () => registry.liveEntries().filter((entry) => entry.name === 'TradingPairSearchCtrl');

describe('MarketQuotationPage', () => {
  it('without a main tab keeps header, sort and filter on one untagged controller, and deletes it on close', async () => {
    await show();
    expect(registered()).toEqual([expect.objectContaining({ tag: undefined })]);
    const ctrl = TradingPairSearchCtrl.to;
    expect(TradingPairSearchCtrl.toWithMainTag).toBe(ctrl);

    search('  BtC ');
    // The controller keeps the typed text as it is and filters by a trimmed, lower-case form of
    // it.
    expect([ctrl.searchText, ctrl.filterText, names()]).toEqual(['  BtC ', 'btc', ['BTC']]);
    search('');
    tap('%Chg');
    // The first tap on a column sorts upwards: -0.0165, 0.0171, 0.0302.
    expect([ctrl.sortType, names()]).toEqual([4, ['ETH', 'BTC', 'SOL']]);
    tap('Price');
    expect([ctrl.sortType, names()]).toEqual([1, ['SOL', 'ETH', 'BTC']]);

    page?.cleanup();
    page = undefined;
    await act(async () => {});
    expect(registered()).toEqual([]);
  });

  it('with a main tab running writes the sort into its controller and filters by its search text', async () => {
    const tag = mainTabTag.next();
    const main = registry.put(new TradingPairSearchCtrl(), { tag });
    main.setSearchText(' ETH ');
    main.setSortType(5);
    // The tagged controller is registered and its tag started before the page is shown, so the
    // page finds the tab running when it first renders.
    mainTabTag.start(tag);
    try {
      await show();
      // The page starts unsorted, whatever the main tab's list is sorted by.
      expect(names()).toEqual(['ETH']);
      expect(screen.getByRole('searchbox')).toHaveProperty('value', ' ETH ');
      await act(async () => main.setSearchText(''));
      tap('Price');
      tap('Price');
      // The second tap on the same column turns the order round, from type 1 to type 2, with the
      // highest price first.
      expect([main.sortType, names()]).toEqual([2, ['BTC', 'ETH', 'SOL']]);
      // The untagged controller exists here too, but the taps leave its sort type at 0.
      expect(TradingPairSearchCtrl.to.sortType).toBe(0);

      page?.cleanup();
      page = undefined;
      await act(async () => {});
      // Closing the page removes the untagged controller and leaves the tab's one registered.
      expect(registered()).toEqual([expect.objectContaining({ tag })]);
    } finally {
      // Ended even when an expectation fails, so the running tab does not carry over into later
      // tests.
      mainTabTag.end(tag);
      registry.delete(TradingPairSearchCtrl, { tag });
    }
  });

  it('opens the trade page of a tapped pair', async () => {
    await show();
    const open = vi.spyOn(page!.container, 'open').mockResolvedValue(undefined);
    act(() => fireEvent.click(screen.getByText('SOL/USDT')));
    // The route receives the pair's lower-case codes, not the upper-case text shown in the row.
    expect(open).toHaveBeenCalledWith('AppRoute://trade/tradePage', expect.objectContaining({ arguments: { area: 'usdt', coin: 'sol' } }));
  });
});
