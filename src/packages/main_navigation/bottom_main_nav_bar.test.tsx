/*
 * Drives the bottom bar through a simulated host under fake timers: taps and host calls go in, and
 * the selected tab, the replies and the recorded host messages are checked. Each channel case
 * starts on a plain page and opens the bar itself, so it can choose the items or close one bar
 * before opening another. The last group calls the shape calculation directly and compares its
 * path data as exact strings.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage, type RenderedPage } from '../../../test/render_page';
import type { NavTabItem } from '../../exchange/main/nav_tab_item';
import { NOT_IMPLEMENTED } from '../../platform/host/host_port';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import { MethodChannelName } from '../../services/channel/host_events';
import { BottomMainNavBar } from './bottom_main_nav_bar';
import { BottomNavigationDecration, TOP_OVER } from './bottom_navigation_decration';
import { BAD_INDEX } from './method_channel_vq_main_navigation';

const CHANNEL = MethodChannelName.mainNavigation;

const item = (title: string, functionType?: number): NavTabItem => ({ title, iconSelected: `assets/icons/${title}_on.png`, iconNormal: `assets/icons/${title}.png`, functionType });
/**
 * The function types cover what the bar has to normalise: Markets has none and is reported as -1,
 * 6.9 is cut to 6, and 3.0 is plain 3.
 */
const items = [item('Home', 1), item('Markets'), item('Trade', 3.0), item('Me', 6.9)];

let host: SimulatedHost;
let page: RenderedPage;
let shown: readonly NavTabItem[];

beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  shown = items;
  // The first page is plain; "bar" opens the bar over it with the items of the moment.
  page = renderPage({ isModulePage: () => true, createPage: (name) => (name === 'bar' ? <BottomMainNavBar items={shown} /> : <p>host</p>) });
  host = page.host;
  host.respondMethod(CHANNEL, 'onTabChanged', () => true);
});

afterEach(() => {
  page.cleanup();
  vi.useRealTimers();
});

/** Opens a bar with `tabs`. */
async function openBar(tabs: readonly NavTabItem[] = items): Promise<void> {
  // Set before opening, because the page factory reads this variable when it builds the bar.
  shown = tabs;
  act(() => void page.container.open('bar'));
  await settle();
}

async function closeBar(): Promise<void> {
  act(() => page.container.close());
  await settle(1000);
}

/** What the bar told the host, as [index, functionType] pairs. */
function tabChanges(): Array<[unknown, unknown]> {
  // A match returns its pair inside an outer array, since flatMap removes one level; other records
  // give an empty array and vanish.
  return host.records.flatMap((record) =>
    record.kind === 'invoke' && record.method === 'onTabChanged' ? [[(record.args as Record<string, unknown>).index, (record.args as Record<string, unknown>).functionType]] : [],
  );
}

const selected = () => screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');

async function settle(ms = 0): Promise<void> {
  // The async act also gives pending promise callbacks a turn, so state they set is rendered
  // before the next check.
  await act(async () => vi.advanceTimersByTime(ms));
}

describe('BottomMainNavBar on its channel', () => {
  it('tells the host of a tap at the start and the end of the move, with the item function type as an integer or -1', async () => {
    await openBar();
    fireEvent.click(screen.getByRole('tab', { name: 'Trade' }));
    await settle(400);
    fireEvent.click(screen.getByRole('tab', { name: 'Markets' }));
    await settle(400);
    // A tap gives two reports, both already carrying the new index, one as the move starts and one
    // as it ends. The 400 ms after the first tap let its move finish before the second begins.
    expect(tabChanges()).toEqual([
      [2, 3],
      [2, 3],
      [1, -1],
      [1, -1],
    ]);
    expect(selected()).toBe(1);
  });

  it.each<[string, unknown, unknown, number]>([
    ['a whole index', { index: 2 }, true, 2],
    ['a double, cut to a whole one', { index: 3.9 }, true, 3],
  ])('selects the tab of setIndex with %s at once, answers and reports it', async (_name, args, answer, index) => {
    await openBar();
    await expect(act(() => host.callModule(CHANNEL, 'setIndex', args))).resolves.toBe(answer);
    expect(selected()).toBe(index);
    // For 3.9 the index becomes 3, whose item has function type 6.9, so the report is [3, 6]. A
    // jump has no move to finish, hence one pair instead of a tap's two.
    expect(tabChanges()).toEqual([[index, items[index].functionType === undefined ? -1 : Math.trunc(items[index].functionType!)]]);
    await expect(host.callModule(CHANNEL, 'getIndex')).resolves.toBe(index);
  });

  // The first two fail while the argument is read, as the index is not a number; 4 and -1 pass
  // that step and fail the bar's range check against its four items. Both checks come before the
  // jump, so nothing is reported.
  it.each([
    ['no index', {}],
    ['a text index', { index: '2' }],
    ['an index past the last tab', { index: 4 }],
    ['a negative index', { index: -1 }],
  ])('refuses setIndex with %s and keeps the tab', async (_name, args) => {
    await openBar();
    await expect(host.callModule(CHANNEL, 'setIndex', args)).rejects.toMatchObject({ code: expect.stringMatching(new RegExp(`${BAD_INDEX}|error`)) });
    expect(selected()).toBe(0);
    expect(tabChanges()).toEqual([]);
  });

  it('answers nothing to other methods', async () => {
    await openBar();
    await expect(host.callModule(CHANNEL, 'reload', { index: 1 })).resolves.toBeNull();
  });

  it('stops answering when it goes, and a bar opened later answers again', async () => {
    await openBar();
    await act(() => host.callModule(CHANNEL, 'setIndex', { index: 1 }));
    await closeBar();
    // Closing the bar disposes its channel, which removes the handler, so the call fails instead
    // of giving the old index 1.
    await expect(host.callModule(CHANNEL, 'getIndex')).rejects.toMatchObject({ code: NOT_IMPLEMENTED });

    await openBar(items.slice(0, 2));
    await expect(host.callModule(CHANNEL, 'getIndex')).resolves.toBe(0);
    await expect(act(() => host.callModule(CHANNEL, 'setIndex', { index: 1 }))).resolves.toBe(true);
    expect(selected()).toBe(1);
  });

  it('shows the selected icon on the selected tab only, and no tabs without items', async () => {
    await openBar();
    const icons = screen.getAllByRole('tab').map((tab) => tab.querySelector('img')!.getAttribute('src'));
    expect(icons.map((src) => src?.endsWith('_on.png'))).toEqual([true, false, false, false]);
    await closeBar();
    await openBar([]);
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });
});

describe('BottomNavigationDecration', () => {
  it('draws the top line at its depth, rising to a bump 70 wide over the selected tab, and the circle 5 above its centre', () => {
    // The tab's centre is 200 + 100 / 2 = 250, so the bump runs from 215 to 285, and the line ends
    // at 4 * 100 = 400. The circle's centre lies at 86 / 2 - 5 = 38.
    const shapes = new BottomNavigationDecration(0xff000000, 40, 0xffdddddd, 35, 4).shapesFor({ width: 100, height: 86, x: 200, y: 0 });
    expect(shapes.line).toBe(`M0 ${TOP_OVER} L215 ${TOP_OVER} c13.3 -1.505 14 -13.545 35 -15.05 c21.7 1.505 21 13.545 35 15.05 L400 ${TOP_OVER}`);
    expect(shapes.background).toBe(`${shapes.line} L400 86 L0 86 Z`);
    expect(shapes.circle).toEqual({ cx: 250, cy: 38, r: 20 });
  });
});
