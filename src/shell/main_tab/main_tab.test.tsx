/*
 * Renders the whole main tab above a plain first page, with a simulated host that confirms the
 * account, and drives it by taps, swipes and host events on a fake clock.
 * `AssetCtrl.reflushTabData` is replaced by a spy, so the reload types it receives show which page
 * settled and when. Tests first open the tab through `openMainTab` or `openAssets`, then let time
 * pass in steps to tell a move in progress from a finished one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import type { MockInstance } from 'vitest';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import { AssetCtrl } from '../../exchange/asset/asset_ctrl';
import { putExchangeServiceFallbacks } from '../../exchange/main/exchange_service_fallbacks';
import { HotProductCtrl } from '../../exchange/main/hot_product_ctrl';
import { TradingPairSearchCtrl } from '../../exchange/main/trading_pair_search_ctrl';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { registry } from '../../platform/registry/current_registry';
import { AppGetService } from '../../services/global/app_get_service';
import { UserGetService } from '../../services/global/user_get_service';
import { MainTabPage } from './main_tab_page';

const TAB_MAIN = 'AppRoute://tab_main';

let page: RenderedPage;
let host: SimulatedHost;
let reflush: MockInstance<AssetCtrl['reflushTabData']>;
/**
 * Holds the tag each class was last registered under, keyed by constructor, so a test can look up
 * the tag that the content generated for itself.
 */
let tags: Map<unknown, string | undefined>;

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  reflush = vi.spyOn(AssetCtrl.prototype, 'reflushTabData').mockResolvedValue();
  // A signed-in user who sees crypto: the asset controller loads everything when it starts.
  vi.spyOn(AppGetService, 'to', 'get').mockReturnValue({ showCrypto: true, vzUserid: 'vz-1' } as AppGetService);
  vi.spyOn(HotProductCtrl.prototype, 'loadOrders').mockResolvedValue({ success: true, noMore: true });
  vi.spyOn(HotProductCtrl.prototype, 'loadData').mockResolvedValue();
  tags = new Map();
  // Bound before the spy takes its place; calling `registry.put` from inside the mock would call
  // the mock again without end.
  const put = registry.put.bind(registry);
  vi.spyOn(registry, 'put').mockImplementation((instance, options) => {
    tags.set(instance.constructor, options?.tag);
    return put(instance, options);
  });
  // A plain first page; the main tab opens above it.
  page = renderPage(
    { isModulePage: (name) => name === '/' || name === TAB_MAIN, createPage: (name) => (name === TAB_MAIN ? <MainTabPage /> : <p>first</p>) },
    {
      beforeRender: (simulated) => {
        // This answer to the account check is what makes the gate put the content on top without a
        // tap on the loading indicator.
        simulated.respond('method_check_account', () => ({ res: true }));
        putExchangeServiceFallbacks();
        registry.put(new UserGetService(), { permanent: true });
      },
    },
  );
  host = page.host;
});

afterEach(async () => {
  act(() => page.container.close());
  act(() => page.container.close());
  // Timers still pending must run while the fake clock is installed, so this comes before the
  // return to real timers.
  await act(async () => vi.runOnlyPendingTimers());
  page.cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock inside an async `act`, which also flushes React updates and settled
 * promises; `pass(0)` is therefore useful for letting a host reply take effect.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => vi.advanceTimersByTime(ms));
}

/**
 * The Overview tab belongs to the assets page, so its presence shows that the page is built.
 * `hidden` is needed because the page may exist while it is off screen and out of the
 * accessibility tree.
 */
const assetsPageBuilt = () => screen.queryByRole('tab', { name: 'Overview', hidden: true }) !== null;

/** Lets the assets page that was asked for come: it brings its code first. */
async function assetsPageArrived(): Promise<void> {
  await pass(0);
  // Loading a module is not driven by the fake clock, so advancing time alone would not bring the
  // lazily imported page.
  await act(async () => vi.dynamicImportSettled());
  expect(assetsPageBuilt()).toBe(true);
}

/** Opens the main tab and lets its assets page come, as it does once the market page has its pairs. */
async function openMainTab(): Promise<void> {
  act(() => void page.container.open(TAB_MAIN));
  await pass(0);
  screen.getByRole('tab', { name: 'Investment' });
  await assetsPageArrived();
}

const selected = (name: string) => screen.getByRole('tab', { name }).getAttribute('aria-selected') === 'true';
/**
 * Lists the reloads in call order by type; a call without a type reads as 'all', while type 0
 * survives because `??` replaces only null and undefined.
 */
const reloads = () => reflush.mock.calls.map(([options]) => options?.type ?? 'all');

type Input = 'pointer' | 'touch';

/** A swipe of `dx` pixels over `target` in five quick steps, released at speed. */
async function swipe(target: Element, dx: number, input: Input): Promise<void> {
  const x = 500;
  const y = 300;
  // For a `dx` of -300 the five steps land at x = 440, 380, 320, 260 and 200, with y unchanged so
  // that the gesture is purely horizontal.
  const at = (step: number) => ({ clientX: x + (dx * step) / 5, clientY: y });
  act(() => {
    if (input === 'pointer') fireEvent.pointerDown(target, { ...at(0), pointerType: 'mouse', button: 0 });
    else fireEvent.touchStart(target, { touches: [at(0)] });
  });
  for (let step = 1; step <= 5; step += 1) {
    // Five steps of 16 ms make 80 ms, so a 300 pixel swipe runs at 3.75 pixels per ms up to the
    // release.
    await pass(16);
    act(() => {
      if (input === 'pointer') fireEvent.pointerMove(target, { ...at(step), pointerType: 'mouse' });
      else fireEvent.touchMove(target, { touches: [at(step)] });
    });
  }
  act(() => {
    if (input === 'pointer') fireEvent.pointerUp(target, { ...at(5), pointerType: 'mouse' });
    else fireEvent.touchEnd(target, { touches: [] });
  });
}

const panel = (name: string) => screen.getByRole('tabpanel', { name });

describe('MainTabPage', () => {
  it('shows the content once the host confirms the account, and registers its controllers under a new tag', async () => {
    await openMainTab();
    // All three controllers must be found under this one tag, since the content draws a single tag
    // and passes it to each registration.
    const tag = tags.get(AssetCtrl);
    expect(tag).toBeDefined();
    expect(registry.isRegistered(AssetCtrl, tag)).toBe(true);
    expect(registry.isRegistered(HotProductCtrl, tag)).toBe(true);
    expect(registry.isRegistered(TradingPairSearchCtrl, tag)).toBe(true);
    expect(selected('Investment')).toBe(true);
    // The one untyped load comes from the controller starting; the pager still rests on the market
    // page, so no type 0 reload is added.
    expect(reloads()).toEqual(['all']);
    expect(HotProductCtrl.prototype.loadOrders).toHaveBeenCalledTimes(1);
  });

  it.each<[string, () => Promise<void>]>([
    ['a tap on its tab', async () => void fireEvent.click(screen.getByRole('tab', { name: 'Assets' }))],
    ['a swipe', () => swipe(panel('Investment'), -300, 'pointer')],
    [
      'the host',
      async () => {
        host.push('EVENT_ID_TO_ASSET', {});
        await pass(0);
      },
    ],
  ])('builds the off-screen assets page once the market page has its pairs, or at once when %s turns to it', async (_, turn) => {
    // A promise that never resolves keeps the market page waiting for its pairs, so the assets
    // page can be built only because something turned to it.
    const pairsAsked = vi.spyOn(TradingPairSearchCtrl.prototype, 'reload').mockReturnValue(new Promise(() => {}));
    act(() => void page.container.open(TAB_MAIN));
    // A whole second leaves ample time for an idle build, which makes the absence checked below
    // meaningful.
    await pass(1_000);
    screen.getByRole('tab', { name: 'Investment' });
    expect(pairsAsked).toHaveBeenCalled();
    expect(assetsPageBuilt()).toBe(false);

    await turn();
    await assetsPageArrived();
    // Lets the pager's move finish, as a tap or a swipe animates to the page.
    await pass(400);
    expect(selected('Assets')).toBe(true);
    expect(selected('Overview')).toBe(true);
  });

  it('deletes its controllers when the content goes', async () => {
    await openMainTab();
    const tag = tags.get(AssetCtrl);
    // The event makes the gate remove the content route; unmounting the content is what deletes
    // its controllers.
    host.push('method_account_changed', {});
    await pass(0);
    expect(registry.isRegistered(AssetCtrl, tag)).toBe(false);
    expect(registry.isRegistered(TradingPairSearchCtrl, tag)).toBe(false);
    expect(screen.queryByRole('tab', { name: 'Investment' })).toBeNull();
  });
});

describe('the two tabs', () => {
  it('moves to the assets page on a tap and reloads its totals once it has arrived', async () => {
    await openMainTab();
    // Drops the untyped load made at start, so that only reloads caused by the tap are counted.
    reflush.mockClear();
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    await pass(100);
    // At 100 ms the pager is still moving and nothing may reload; by 400 ms it has settled and
    // exactly one type 0 reload is expected.
    expect(reloads()).toEqual([]);
    await pass(300);
    expect(selected('Assets')).toBe(true);
    expect(reloads()).toEqual([0]);
  });

  it.each<Input>(['pointer', 'touch'])('turn to the assets page and back by %s swipes', async (input) => {
    await openMainTab();
    reflush.mockClear();
    await swipe(panel('Investment'), -300, input);
    await pass(400);
    expect(selected('Assets')).toBe(true);
    expect(reloads()).toEqual([0]);

    // On the overview, a swipe to the right is handed over to the main pages.
    await swipe(panel('Overview'), 300, input);
    await pass(400);
    expect(selected('Investment')).toBe(true);
  });

  it('keeps a mouse swipe that the browser would take for a drag and that ends outside the pages', async () => {
    await openMainTab();
    const start = panel('Investment');
    // Reaches the element expected to capture the pointer by going two levels up from the panel,
    // so a change in the pager's nesting breaks this lookup.
    const viewport = start.parentElement!.parentElement!;
    const move = (clientX: number) => act(() => void fireEvent.pointerMove(start, { clientX, clientY: 300, pointerId: 1, pointerType: 'mouse' }));
    act(() => void fireEvent.pointerDown(start, { clientX: 500, clientY: 300, pointerId: 1, pointerType: 'mouse', button: 0 }));
    // The browser's drag of an image or a selection would cancel the pointer.
    expect(fireEvent.dragStart(start)).toBe(false);
    // Only 3 pixels from the press at 500, which must still count as a possible tap.
    move(503);
    // A press that may still be a tap keeps its target.
    expect(viewport.hasPointerCapture(1)).toBe(false);
    await pass(16);
    // Now 100 pixels from the press, clearly a swipe, so the viewport must hold the pointer.
    move(400);
    // The release may come from outside the pages, e.g. beyond the edge of the frame.
    expect(viewport.hasPointerCapture(1)).toBe(true);
    await pass(16);
    move(200);
    // Released on the viewport instead of the panel, because captured pointer events are delivered
    // to the capturing element.
    act(() => void fireEvent.pointerUp(viewport, { clientX: 200, clientY: 300, pointerId: 1, pointerType: 'mouse' }));
    await pass(400);
    expect(selected('Assets')).toBe(true);
  });

  it('goes to the assets overview when the host asks', async () => {
    await openMainTab();
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    await pass(400);
    fireEvent.click(screen.getByRole('tab', { name: 'Crypto' }));
    await pass(400);
    // Clears the reload that selecting Crypto caused, leaving only what the host's request brings.
    reflush.mockClear();

    host.push('EVENT_ID_TO_ASSET', {});
    await pass(0);
    expect(selected('Assets')).toBe(true);
    // The main pager was already on the assets page, so this checks that the inner pills also
    // return from Crypto to Overview.
    expect(selected('Overview')).toBe(true);
    expect(reloads()).toEqual([0]);
  });

  it('takes a tap that ends a swipe as no tap', async () => {
    await openMainTab();
    const tab = screen.getByRole('tab', { name: 'Assets' });
    await swipe(panel('Investment'), -300, 'pointer');
    // No time passes between the release and this click, so it arrives while the pages are still
    // moving; the panel itself is clicked when it contains no list.
    fireEvent.click(within(panel('Investment')).queryAllByRole('list')[0] ?? panel('Investment'));
    await pass(400);
    expect(tab.getAttribute('aria-selected')).toBe('true');
  });
});

describe('the three pills', () => {
  async function openAssets(): Promise<void> {
    await openMainTab();
    fireEvent.click(screen.getByRole('tab', { name: 'Assets' }));
    await pass(400);
    // Arriving on the assets page reloads type 0; clearing it lets the tests below count only the
    // reloads their own gestures cause.
    reflush.mockClear();
  }

  it.each([
    ['Crypto', 1],
    ['Products', 2],
  ])('reload %s once its move has finished after a tap', async (name, type) => {
    await openAssets();
    fireEvent.click(screen.getByRole('tab', { name }));
    await pass(100);
    expect(reloads()).toEqual([]);
    await pass(300);
    expect(selected(name)).toBe(true);
    expect(reloads()).toEqual([type]);
  });

  it.each<Input>(['pointer', 'touch'])('follow %s swipes, reloading only once the pages have settled', async (input) => {
    await openAssets();
    await swipe(panel('Overview'), -300, input);
    // Checked right at the release, before the remaining move has run; a reload during the drag
    // would already show here.
    expect(reloads()).toEqual([]);
    await pass(400);
    expect(selected('Crypto')).toBe(true);
    expect(reloads()).toEqual([1]);

    // Swiping right from Crypto stays within the pills, so Assets remains selected; the same swipe
    // from Overview would go to the main pages.
    await swipe(panel('Crypto'), 300, input);
    await pass(400);
    expect(selected('Overview')).toBe(true);
    expect(selected('Assets')).toBe(true);
    expect(reloads()).toEqual([1, 0]);
  });

  it('leave a slow short drag on the tab it started from', async () => {
    await openAssets();
    const target = panel('Overview');
    act(() => void fireEvent.pointerDown(target, { clientX: 500, clientY: 300, pointerType: 'mouse', button: 0 }));
    await pass(500);
    act(() => void fireEvent.pointerMove(target, { clientX: 400, clientY: 300, pointerType: 'mouse' }));
    // The pointer rests for 500 ms before the release, so the drag covers 100 pixels in a full
    // second and ends without speed, and the page must fall back.
    await pass(500);
    act(() => void fireEvent.pointerUp(target, { clientX: 400, clientY: 300, pointerType: 'mouse' }));
    await pass(400);
    expect(selected('Overview')).toBe(true);
    expect(reloads()).toEqual([]);
  });
});
