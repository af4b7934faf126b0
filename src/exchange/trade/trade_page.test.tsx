import { act, fireEvent, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveStandInApi } from '../../../test/stand_in_api';
import { TradingPair } from '../../data/entity/trading_pair';
import { usePageContainer } from '../../platform/page_container/page_scope';
import { registry } from '../../platform/registry/current_registry';
import { putExchangeServiceFallbacks } from '../main/exchange_service_fallbacks';
import { QuoteService } from '../main/quote_service';
import { ScriptedQuoteService } from '../main/quote_service_testing';
import { TradingPairSearchCtrl } from '../main/trading_pair_search_ctrl';
import { EntrustType } from './form/entrust_type';
import { TradeController } from './trade_controller';
import { TradePage } from './trade_page';
import { TradeFromKey } from './shared/trade_pair_keys';

serveStandInApi();
const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
let page: RenderedPage | undefined;
let quotes: ScriptedQuoteService;

/** Stands in for the K-line page: closes with `result` when its button is pressed. */
function ClosingPage({ result }: { result: unknown }): ReactNode {
  const container = usePageContainer();
  return (
    <button type="button" onClick={() => container.close(result)}>
      close K-line
    </button>
  );
}

async function show(map: Record<string, unknown>, kLineResult?: unknown): Promise<void> {
  page = renderPage(
    {
      isModulePage: () => true,
      createPage: (name) => (name === '/' ? <TradePage map={map} /> : <ClosingPage result={kLineResult} />),
    },
    {
      // Services are put in place before the first render because the page's controllers look them
      // up while they are being created. The scripted quotes go in under the `QuoteService` key,
      // where lookups by that class find them.
      beforeRender: () => {
        putExchangeServiceFallbacks();
        registry.put(quotes, { key: QuoteService });
      },
    },
  );
  // The empty async act lets effects and resolved promises finish, among them the effect that sets
  // the first pair; before it the header has no name and the form is not drawn.
  await act(async () => {});
}

const controller = () => registry.find(TradeController);
/**
 * The button is found by its accessible name, which ends in "pairs", but the text returned is the
 * visible pair, such as "BTC/USDT".
 */
const pairName = () => screen.getByRole('button', { name: /pairs$/ }).textContent;

beforeEach(() => {
  quotes = new ScriptedQuoteService([
    { pair: BTC, lastPrice: '67250.5', changeRate: '0.0171' },
    { pair: ETH, lastPrice: '3521.18', changeRate: '-0.0165' },
  ]);
  // The test DOM does no layout and reports sizes of 0, so components that measure themselves are
  // given 390 by 600 here.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(600);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
});

afterEach(() => {
  // Optional because `page` stays undefined when rendering throws before the assignment.
  page?.cleanup();
  page = undefined;
  registry.delete(QuoteService);
});

describe('TradePage', () => {
  // Covers a missing, an empty and a non-string argument. The page needs both names as non-empty
  // strings, and the 7 shows that other types are not converted.
  it.each([[{}], [{ area: 'usdt' }], [{ coin: 'btc' }], [{ area: '', coin: 'btc' }], [{ area: 7, coin: 'btc' }]])('shows the empty state for the arguments %j', async (map) => {
    await show(map);
    expect(screen.getByText('No data')).toBeTruthy();
    // The controller is created by the inner screen, which is not mounted in the empty state.
    expect(registry.tryFind(TradeController)).toBeUndefined();
  });

  it('opens on the pair of its arguments, buying, with the limit form', async () => {
    await show({ area: 'usdt', coin: 'btc' });
    expect(pairName()).toBe('BTC/USDT');
    // Two controls are named "Buy": the first is the side switch, which carries `aria-pressed`,
    // and the last is the button that places the order.
    expect(screen.getAllByRole('button', { name: 'Buy' })[0].getAttribute('aria-pressed')).toBe('true');
    expect(screen.getByRole('textbox', { name: 'Price' })).toBeTruthy();
  });

  it('sizes the trading area by the order type and asks a signed-out user to sign in instead of ordering', async () => {
    await show({ area: 'usdt', coin: 'btc' });
    // Matches on part of the class name, since CSS modules may add to it. The element is looked up
    // on each call so that a re-render cannot leave a stale one.
    const area = () => (document.querySelector('[class*="trading"]') as HTMLElement).style.height;
    expect(area()).toBe('400px');
    const form = registry.find(TradeFromKey, controller().currentTag);
    await act(async () => form.updateEntrustType(EntrustType.marketPrice));
    expect(area()).toBe('330px');
    expect(screen.queryByRole('textbox', { name: 'Price' })).toBeNull();
    await act(async () => form.updateEntrustType(EntrustType.price));
    expect(area()).toBe('400px');

    const asked = vi.spyOn(form.assetCtrl, 'queryBalance');
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Buy' })[0]));
    // Pressing the side already chosen keeps it and asks for no balance while signed out.
    expect([form.state.isBuy, asked.mock.calls.length]).toEqual([true, 0]);
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Buy' }).at(-1)!));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Transfer' })));
    const jumps = page!.sent().filter(([name]) => name === 'method_jump_page');
    // Two entries, one from the order button and one from Transfer: both lead to the login page,
    // and the side switch pressed earlier adds none.
    expect(jumps).toEqual([
      ['method_jump_page', { pageName: 'LoginSelectActivity' }],
      ['method_jump_page', { pageName: 'LoginSelectActivity' }],
    ]);
    expect(screen.getByText('Total').parentElement?.parentElement?.textContent).not.toContain('Available');
  });

  // The columns are the name, the result the K-line page closes with, the pair then shown, whether
  // the side is buy, and whether the form must still be the same object.
  it.each<[string, unknown, string, boolean, boolean]>([
    ['another pair and a side replace the controllers', { currPair: ETH, isBuy: false }, 'ETH/USDT', false, false],
    ['the same pair only sets the side', { currPair: new TradingPair('usdt', 'btc'), isBuy: false }, 'BTC/USDT', false, true],
    ['a close without a result changes nothing', undefined, 'BTC/USDT', true, true],
  ])('comes back from the K-line page: %s', async (_name, result, shown, isBuy, sameForm) => {
    await show({ area: 'usdt', coin: 'btc' }, result);
    const form = registry.find(TradeFromKey, controller().currentTag);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: tr('common_kline') })));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'close K-line' })));
    expect(pairName()).toBe(shown);
    expect(controller().isBuy).toBe(isBuy);
    // Compared by identity, since a rebuilt form for an equal pair would sit under the same tag
    // and look alike.
    expect(registry.tryFind(TradeFromKey, controller().currentTag) === form).toBe(sameForm);
  });

  it('filters the drawer by the trimmed, lower-case search and starts afresh each time it opens', async () => {
    await show({ area: 'usdt', coin: 'btc' });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /pairs$/ })));
    const first = registry.find(TradingPairSearchCtrl);
    const drawer = screen.getByRole('complementary');
    await act(async () => fireEvent.change(within(drawer).getByRole('textbox'), { target: { value: ' BTC ' } }));
    // The field keeps what was typed, spaces and capitals included, while the quotes are asked
    // with the normalised "btc".
    expect([first.searchText, quotes.filters.at(-1)]).toEqual([' BTC ', 'btc']);
    await act(async () => fireEvent.focus(within(drawer).getByRole('textbox')));
    await act(async () => fireEvent.click(within(drawer).getByRole('button', { name: tr('common_clear') })));
    expect([first.searchText, quotes.filters.at(-1)]).toEqual(['', '']);
    await act(async () => fireEvent.click(within(drawer).getByRole('button', { name: tr('common_back') })));
    // Closing the drawer removes its search controller from the registry. That is what makes the
    // next opening start with an empty search.
    expect(registry.tryFind(TradingPairSearchCtrl)).toBeUndefined();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /pairs$/ })));
    const second = registry.find(TradingPairSearchCtrl);
    expect([second === first, second.searchText]).toEqual([false, '']);
    // Only the start of the name is matched, so further text in the row, such as its figures, does
    // not matter.
    await act(async () => fireEvent.click(within(screen.getByRole('complementary')).getByRole('button', { name: /^ETH\/USDT/ })));
    expect(pairName()).toBe('ETH/USDT');
    expect(registry.tryFind(TradingPairSearchCtrl)).toBeUndefined();
  });
});
