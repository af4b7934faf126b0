import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveStandInApi } from '../../../test/stand_in_api';
import { TradingPair } from '../../data/entity/trading_pair';
import { usePageContainer } from '../../platform/page_container/page_scope';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { KestoColor } from '../../services/theme/kesto_color';
import { putExchangeServiceFallbacks } from '../main/exchange_service_fallbacks';
import { QuoteService } from '../main/quote_service';
import { ScriptedQuoteService } from '../main/quote_service_testing';
import { KLinePage } from './kline_page';
import { stubCanvas2d } from './kline_testing';
import { SET_ORIENTATIONS_EVENT } from './orientation_request';

/**
 * Taking the recorded calls also empties the record, so a later check sees only the requests made
 * since the last one.
 */
const session = serveStandInApi();
const BTC = new TradingPair('usdt', 'btc');
const ETH = new TradingPair('usdt', 'eth');
let page: RenderedPage | undefined;
let results: unknown[];

/** The page below, which opens the K-line page and keeps what it hands back. */
function Opener(): ReactNode {
  const container = usePageContainer();
  const [opened, setOpened] = useState(false);
  return (
    <button
      type="button"
      onClick={() => {
        setOpened(true);
        // The promise settles when the opened page closes, so it is not awaited here. An empty
        // `results` therefore means that the page is still open.
        void container.open('kLine').then((result) => results.push(result));
      }}
    >
      {opened ? 'opened' : 'open K-line'}
    </button>
  );
}

/**
 * Opens the page over the opener and returns once it has mounted. The login getter is mocked on
 * the prototype, before the service is created, so the instance registered below answers with the
 * given state.
 */
async function show(pair: TradingPair, { logined = true } = {}): Promise<void> {
  vi.spyOn(AppGetService.prototype, 'isLogined', 'get').mockReturnValue(logined);
  page = renderPage(
    { isModulePage: () => true, createPage: (name) => (name === '/' ? <Opener /> : <KLinePage pair={pair} />) },
    {
      // The services must be registered before the first render, because the page looks them up
      // while it is being built.
      beforeRender: () => {
        KestoColor.init();
        registry.put(new AppGetService(), { permanent: true });
        putExchangeServiceFallbacks();
        registry.put(
          new ScriptedQuoteService([
            { pair: BTC, lastPrice: '67250.5', changeRate: '0.0171' },
            { pair: ETH, lastPrice: '3521.18', changeRate: '-0.0165' },
          ]),
          { key: QuoteService },
        );
      },
    },
  );
  fireEvent.click(screen.getByRole('button', { name: 'open K-line' }));
  // An empty async act lets promises already under way settle and their state updates apply before
  // the test goes on.
  await act(async () => {});
}

/**
 * Both helpers drain the record, including the calls they filter out, so one cannot be used after
 * the other to look at the same requests.
 */
const kLineCalls = () => session.take().filter((call) => call.path.endsWith('/kLine.php'));
/**
 * Gives a request as its file name and query, such as `depth.php market=usdt&coin=btc`, without
 * the rest of the path.
 */
const calledPaths = () => session.take().map((call) => `${call.path.split('/').at(-1)} ${new URLSearchParams(call.query).toString()}`);

let screenWidth: ReturnType<typeof vi.spyOn>;
let screenHeight: ReturnType<typeof vi.spyOn>;

// At 390 by 844 the page is higher than wide, so a test starts in portrait. The spies are kept in
// variables so that a test can count the reads or turn the screen later.
beforeEach(() => {
  results = [];
  stubCanvas2d();
  screenWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  screenHeight = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
});

// The page is taken down first, while the services it may use during unmounting are still
// registered. The app service was put in as permanent, hence the forced delete.
afterEach(() => {
  page?.cleanup();
  page = undefined;
  registry.delete(QuoteService);
  registry.delete(AppGetService, { force: true });
  vi.unstubAllGlobals();
});

/** Resize observers that report when the test says so, as the browser does after its own layout. */
function holdResizeReports(): { report: () => void } {
  const observers: Array<{ callback: ResizeObserverCallback; self: ResizeObserver; targets: Element[] }> = [];
  vi.stubGlobal(
    'ResizeObserver',
    class {
      private readonly entry: (typeof observers)[number];
      constructor(callback: ResizeObserverCallback) {
        this.entry = { callback, self: this as unknown as ResizeObserver, targets: [] };
        observers.push(this.entry);
      }
      observe(target: Element) {
        this.entry.targets.push(target);
      }
      disconnect() {
        observers.splice(observers.indexOf(this.entry), 1);
      }
    },
  );
  return {
    report: () => {
      // The list is copied because a callback may mount or unmount parts of the page, which adds
      // or removes observers during the loop. An entry carries only its target, so the code under
      // test has to measure the element itself.
      for (const { callback, self, targets } of [...observers]) callback(targets.map((target) => ({ target }) as ResizeObserverEntry), self);
    },
  };
}

/** Animation frames drawn when the test says so. */
function holdFrames(): { draw: () => void } {
  const waiting = new Map<number, FrameRequestCallback>();
  let next = 0;
  vi.spyOn(window, 'requestAnimationFrame').mockImplementation((run) => {
    // The counter is raised before use, so handles start at 1 and are never 0, as in a browser.
    waiting.set(++next, run);
    return next;
  });
  vi.spyOn(window, 'cancelAnimationFrame').mockImplementation((id) => void waiting.delete(id));
  return {
    draw: () => {
      // The waiting frames are copied and cleared before they run. A frame requested by one of
      // them then waits for the next draw instead of joining this one.
      const runs = [...waiting.values()];
      waiting.clear();
      for (const run of runs) run(performance.now());
    },
  };
}

describe('KLinePage', () => {
  it('shows the pair with its ticker, loads its candles and depth, and reloads a tab it comes back to', async () => {
    await show(BTC);
    expect(screen.getByText('BTC/USDT')).toBeTruthy();
    await screen.findByText('67250.5');
    expect(screen.getByText('+1.71%')).toBeTruthy();
    await waitFor(() => expect(document.querySelectorAll('[data-depth-row]').length).toBe(15));
    // Besides checking the first requests, this empties the record, which the count at the end of
    // the test relies on.
    expect(calledPaths()).toEqual(expect.arrayContaining(['kLine.php market=usdt&coin=btc&cycle=1hour', 'depth.php market=usdt&coin=btc']));

    fireEvent.click(screen.getByRole('tab', { name: 'Transaction' }));
    await waitFor(() => expect(within(screen.getByRole('list', { name: 'Transaction' })).getAllByRole('listitem').length).toBeGreaterThan(0));
    expect(document.querySelectorAll('[data-depth-row]').length).toBe(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Depth' }));
    await waitFor(() => expect(document.querySelectorAll('[data-depth-row]').length).toBe(15));
    // The first depth request was already taken above, so the single one left comes from returning
    // to the tab.
    expect(calledPaths().filter((call) => call.startsWith('depth.php'))).toHaveLength(1);
  });

  it('opened without a pair shows only "/" and asks once with empty texts', async () => {
    await show(new TradingPair('', ''));
    expect(screen.getByRole('button', { name: tr('common_pairs_of', { named: { a: '/' } }) })).toBeTruthy();
    await act(async () => {});
    expect(kLineCalls().map((call) => call.query)).toContainEqual([
      ['market', ''],
      ['coin', ''],
      ['cycle', '1hour'],
    ]);
  });

  it.each([
    ['buy', 'Buy Order', true],
    ['sell', 'Sell Order', false],
  ])('closes with the pair and the %s side when signed in', async (_side, label, isBuy) => {
    await show(BTC);
    fireEvent.click(screen.getByRole('button', { name: label }));
    await act(async () => {});
    // The pair is the one on screen and the flag tells the side: true for buy, false for sell.
    expect(results).toEqual([{ currPair: BTC, isBuy }]);
  });

  it('asks the host for its login page instead of closing when signed out', async () => {
    await show(BTC, { logined: false });
    fireEvent.click(screen.getByRole('button', { name: 'Sell Order' }));
    await act(async () => {});
    // The login check comes before the close, so no result arrives and the page stays open while
    // the host is asked for its login page.
    expect(results).toEqual([]);
    expect(page!.sent()).toContainEqual(['method_jump_page', { pageName: 'LoginSelectActivity' }]);
  });

  it('turns to landscape with the full-screen button, and gives back portrait when it closes', async () => {
    await show(BTC);
    fireEvent.click(screen.getByRole('button', { name: tr('common_full_screen') }));
    // The mocked size is still 390 by 844 here, so the landscape layout comes from the button
    // alone and does not wait for the host to turn the screen.
    expect(document.querySelector('[data-kline-layout="landscape"]')).not.toBeNull();
    expect(screen.queryByRole('button', { name: 'Sell Order' })).toBeNull();
    expect(page!.sent()).toContainEqual([SET_ORIENTATIONS_EVENT, { orientations: ['landscapeLeft', 'landscapeRight'] }]);
    act(() => page!.container.close());
    await act(async () => {});
    // Turning to landscape has already sent one orientation message, so the last one is compared:
    // the one sent as the page unmounts.
    expect(page!.sent().filter(([name]) => name === SET_ORIENTATIONS_EVENT).at(-1)).toEqual([SET_ORIENTATIONS_EVENT, { orientations: ['portraitUp', 'portraitDown'] }]);
  });

  it('mounts its first screen reading no layout, and starts the live chart after the first frame', async () => {
    const frames = holdFrames();
    holdResizeReports();
    const tabPlace = vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get');
    await show(BTC);
    expect(screen.getByRole('tablist', { name: tr('common_time_cycles') })).toBeTruthy();
    // Counts the reads of width, height and tab position since the start of the test. Reading them
    // during mounting could force the browser to lay out the page early, so all three must stay at
    // zero.
    expect([screenWidth, screenHeight, tabPlace].map((read) => read.mock.calls.length)).toEqual([0, 0, 0]);
    expect(document.querySelector('[data-k-chart]')).toBeNull();
    // Until this draw the held frame keeps the live chart out of the document; running it inside
    // act applies the resulting update before the next check.
    act(() => frames.draw());
    expect(document.querySelector('[data-k-chart]')).not.toBeNull();
  });

  it('takes its layout and the cycle underline from the first resize report, the layout before the next paint', async () => {
    const resizes = holdResizeReports();
    vi.spyOn(HTMLElement.prototype, 'offsetLeft', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(60);
    await show(BTC);
    act(() => resizes.report());
    const underline = screen.getByRole('tablist', { name: tr('common_time_cycles') }).querySelector<HTMLElement>('span[style*="translateX"]')!;
    // The tab starts at 100 and is 60 wide, so its centre is at 130. An underline of 30 centred
    // there starts at 130 - 15 = 115.
    expect([underline.style.width, underline.style.transform]).toEqual(['30px', 'translateX(115px)']);

    // Swapping the two sizes makes the screen wider than high, but the page learns of it only
    // through the next report.
    screenWidth.mockReturnValue(844);
    screenHeight.mockReturnValue(390);
    act(() => {
      resizes.report();
      // Inside act an update waits for its end; this one was applied before the report returned.
      expect(document.querySelector('[data-kline-layout="landscape"]')).not.toBeNull();
    });
  });

  it('shows the encyclopedia as plain text and copies a whole address', async () => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    // The clipboard is defined on the navigator directly, since a test DOM may have none to spy
    // on; `configurable` allows it to be defined again.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    await show(BTC);
    fireEvent.click(screen.getByRole('tab', { name: 'Wiki' }));
    await screen.findByText('https://bitcoin.org/bitcoin.pdf');
    expect(screen.getByText('(Bitcoin)')).toBeTruthy();
    expect(screen.getByText(/peer-to-peer electronic cash/)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: tr('common_copy_of', { named: { a: 'White Paper' } }) }));
    await act(async () => {});
    expect(writeText).toHaveBeenCalledWith('https://bitcoin.org/bitcoin.pdf');
  });

  it('switches every tab and subscription to the pair picked in the drawer', async () => {
    await show(BTC);
    await waitFor(() => expect(document.querySelectorAll('[data-depth-row]').length).toBe(15));
    // Drops the requests made for the first pair, so the check below sees only what follows the
    // choice in the drawer.
    session.take();
    fireEvent.click(screen.getByRole('button', { name: tr('common_pairs_of', { named: { a: 'BTC/USDT' } }) }));
    // The search is limited to the drawer, and the pattern fixes only the start of the name
    // because a row's name may go on after the pair.
    fireEvent.click(await within(screen.getByRole('complementary')).findByRole('button', { name: /^ETH\/USDT/ }));
    await act(async () => {});
    expect(screen.getByText('ETH/USDT')).toBeTruthy();
    await screen.findByText('-1.65%');
    expect(calledPaths()).toEqual(expect.arrayContaining(['kLine.php market=usdt&coin=eth&cycle=1hour', 'depth.php market=usdt&coin=eth']));
    fireEvent.click(screen.getByRole('button', { name: 'Sell Order' }));
    await act(async () => {});
    // The result holds the pair picked in the drawer, not the BTC pair the page was opened with,
    // because the page reads it from its chart controller when the button is pressed.
    expect(results).toEqual([{ currPair: ETH, isBuy: false }]);
  });
});
