import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { tr } from '../../base/translate/tr';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { serveStandInApi, STAND_IN_WAIT } from '../../../test/stand_in_api';
import { registry } from '../../platform/registry/current_registry';
import { TransferLogCrtl } from './transfer_log_ctrl';
import { TransferLogPage } from './transfer_log_page';

const session = serveStandInApi();

let page: RenderedPage | undefined;

beforeEach(() => {
  // happy-dom lays nothing out: rows get a height and the list a view tall enough for three pages of them.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(3000);
  // A view of 3000 has room for 33 rows of 90, more than the 24 btc records, so the virtual list
  // leaves none out and counting items counts records.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(90);
});

afterEach(() => {
  // The page may already be gone: the lifetime test unmounts it itself and clears the variable.
  page?.cleanup();
  page = undefined;
});

const rows = () => within(screen.getByRole('list', { name: 'Records' })).queryAllByRole('listitem');
const scroller = () => document.querySelector<HTMLElement>('[data-pull-scroller]')!;
const pagesAsked = () => session.take().map((call) => (call.body as { page?: string }).page);

/** A finger pull of `travel` on the list: down reloads, up at the end loads the next page. */
function pull(travel: number): void {
  // The finger moves in two steps, so pull(160) goes from 300 over 380 to 460, and pull(-200) over
  // 200 to 100. act applies the React updates before the function returns.
  act(() => {
    fireEvent.touchStart(scroller(), { touches: [{ clientY: 300 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 300 + travel / 2 }] });
    fireEvent.touchMove(scroller(), { touches: [{ clientY: 300 + travel }] });
    fireEvent.touchEnd(scroller(), { touches: [] });
  });
}

async function open(coin?: string): Promise<void> {
  page = renderPage(<TransferLogPage coin={coin} />);
  // Seeing the indicator first gives the wait below its meaning, as its absence alone would also
  // hold for a page that never began to load.
  expect(screen.getByRole('progressbar')).toBeDefined();
  await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), STAND_IN_WAIT);
}

describe('TransferLogPage', () => {
  it('shows the loading indicator, then the first page of the coin with each record\'s texts', async () => {
    await open('btc');
    expect(screen.getByText('Records')).toBeDefined();
    expect(rows()).toHaveLength(10);
    // The newest BTC record: HKD into the crypto account, transferred, without a fee.
    const newest = rows()[0];
    // The text of neighbouring cells runs together without gaps: direction, three labels, amount
    // with unit, status, time. The time is matched by its shape only.
    expect(newest.textContent).toMatch(/^InAmount\/CurrencyStatusTime785\.23HKDTransfered\d{4}\/\d\d\/\d\d \d\d:\d\d$/);
    expect(pagesAsked()).toEqual(['0']);
  });

  it('unfolds a record on a tap with its exchanged amount, rate and fee, and folds it on the next', async () => {
    await open('btc');
    const record = within(rows()[0]).getByRole('button');
    fireEvent.click(record);
    expect(record.getAttribute('aria-expanded')).toBe('true');
    expect(record.textContent).toContain('Exchange/CoinRateFees0.001500BTC523489.930HKD');
    fireEvent.click(record);
    expect(record.getAttribute('aria-expanded')).toBe('false');
    expect(record.textContent).not.toContain('Exchange/Coin');
  });

  it('reloads the first page when pulled down, keeping unfolded records unfolded', async () => {
    await open('usdt');
    fireEvent.click(within(rows()[1]).getByRole('button'));
    // Drops the request of the first load, so that the next look finds only the reload.
    session.take();
    pull(160);
    // Each look empties the session. Looks made during the page's 100 ms delay find nothing, and
    // the one that finds the request ends the wait.
    await waitFor(() => expect(pagesAsked()).toEqual(['0']), STAND_IN_WAIT);
    // A request sent is not yet a reply shown, so the rows are checked only after the header
    // reports the end.
    await waitFor(() => expect(document.querySelector('[data-refresh-state="done"], [data-refresh-state="inactive"]')).not.toBeNull(), STAND_IN_WAIT);
    expect(rows()).toHaveLength(8);
    expect(within(rows()[1]).getByRole('button').getAttribute('aria-expanded')).toBe('true');
  });

  it('loads the next pages when pulled up at the end, until the last one', async () => {
    await open('btc');
    session.take();
    for (const count of [20, 24]) {
      pull(-200);
      await waitFor(() => expect(rows()).toHaveLength(count), STAND_IN_WAIT);
      // The footer has to be at rest again before the next pull, or that pull would meet a load
      // still finishing.
      await waitFor(() => expect(document.querySelector('[data-load-state="inactive"]')).not.toBeNull(), STAND_IN_WAIT);
    }
    pull(-200);
    // With no further page the footer does not arm: it falls back to rest without asking.
    expect(document.querySelector('[data-load-state="inactive"]')).toBeNull();
    await waitFor(() => expect(document.querySelector('[data-load-state="inactive"]')).not.toBeNull());
    // Three pulls made two requests, since the session was last emptied before the first of them.
    expect(pagesAsked()).toEqual(['1', '2']);
  });

  it('shows the empty state for a coin without records', async () => {
    await open('xrp');
    expect(screen.getByText('No data')).toBeDefined();
    // The empty state takes the place of the list, so no list element remains.
    expect(screen.queryByRole('list', { name: 'Records' })).toBeNull();
  });

  it('holds its controller under the coin while it is shown', async () => {
    await open('eth');
    expect(registry.tryFind(TransferLogCrtl, 'eth')).toBeInstanceOf(TransferLogCrtl);
    page!.cleanup();
    page = undefined;
    // The registration goes once the unmount is known to be final, a microtask later.
    await Promise.resolve();
    expect(registry.tryFind(TransferLogCrtl, 'eth')).toBeUndefined();
  });

  it('scrolls the list back to the top with its floating button', async () => {
    await open('btc');
    // The position is set by hand, and the button assigns 0 directly, so the result can be checked
    // without waiting.
    scroller().scrollTop = 400;
    fireEvent.click(screen.getByRole('button', { name: tr('common_back_to_top') }));
    expect(scroller().scrollTop).toBe(0);
  });
});
