// @vitest-environment node
import { registry } from '../../platform/registry/current_registry';
import { AssetCtrl, type AssetSource } from '../asset/asset_ctrl';
import type { ProfitSource } from './profit_base_ctrl';
import { ProfitCtrl } from './profit_ctrl';
import { ProfitTabs } from './profit_tabs';

// A tab change reloads a turn of the event loop later.
beforeEach(() => vi.useFakeTimers());

// Each tabsAsked call puts a controller in the shared registry; the reset keeps one test's
// controller from reaching the next.
afterEach(() => {
  registry.reset();
  vi.useRealTimers();
});

/** The chart view's tabs over a controller whose requests are recorded as [time_range, asset_type] and never answered. */
function tabsAsked(assetType: number) {
  const asked: number[][] = [];
  // The returned promise never settles, so a load does no more than leave its request in the list,
  // and no reply can alter the controller.
  const source: ProfitSource = { getProfit: (range, type) => (asked.push([range, type]), new Promise(() => {})) };
  const ctrl = registry.put(new ProfitCtrl(new AssetCtrl({} as AssetSource, { showCrypto: false, vzUserid: '' }), source));
  const tabs = new ProfitTabs(ctrl, assetType);
  // start() runs while this object is being built, so the first load has begun before a test can
  // touch the tabs.
  return { asked, tabs, ctrl, stop: tabs.start() };
}

/**
 * Fires the zero-delay timer through which the reaction schedules a reload; without it a tab
 * change would not have asked anything yet.
 */
const settle = () => vi.runAllTimersAsync();

describe('ProfitTabs', () => {
  it('loads the first period once at the start, for the view number as asset type', async () => {
    const { asked, stop } = tabsAsked(2);
    await settle();
    expect(asked).toEqual([[1, 2]]);
    stop();
  });

  // Each row gives the action, the one further request and the tab index left on the controller.
  // The time range is the tab index plus one, so index 1 asks for [2, 1].
  it.each([
    ['the second period', (tabs: ProfitTabs) => tabs.timeTab.setIndex(1), [2, 1], 1],
    ['the third period', (tabs: ProfitTabs) => tabs.timeTab.setIndex(2), [3, 1], 2],
    ['another chart type, the same period again', (tabs: ProfitTabs) => tabs.typeTab.setIndex(2), [1, 1], 0],
    ['two periods in one turn, only where the index settles', (tabs: ProfitTabs) => (tabs.timeTab.setIndex(1), tabs.timeTab.setIndex(2)), [3, 1], 2],
  ])('selecting %s loads it and names its period', async (_case, select, request, index) => {
    const { asked, tabs, ctrl, stop } = tabsAsked(1);
    await settle();
    select(tabs);
    await settle();
    expect(asked).toEqual([[1, 1], request]);
    expect(ctrl.typeCtrl.timeIndex).toBe(index);
    stop();
  });

  it('loads nothing for a tab already chosen, a move there and back, or after it stopped', async () => {
    const { asked, tabs, stop } = tabsAsked(1);
    await settle();
    // Index 0 is where the tab starts. Going to 1 and back within one turn leaves the pair of
    // indexes at [0, 0] when the timer fires, which the reaction's comparison takes as unchanged.
    tabs.timeTab.setIndex(0);
    tabs.timeTab.setIndex(1);
    tabs.timeTab.setIndex(0);
    await settle();
    stop();
    // The disposer has run, so this move schedules no reload.
    tabs.timeTab.setIndex(2);
    await settle();
    expect(asked).toEqual([[1, 1]]);
  });
});
