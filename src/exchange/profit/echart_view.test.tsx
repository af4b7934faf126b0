/*
 * Exercises the chart view's life cycle against a fake chart library, so no real chart is drawn.
 * Each fake instance lands in one shared list, from which the tests read how many charts were set
 * up, what was drawn and whether unmounting disposed them.
 */
import { act, render } from '@testing-library/react';
import { EChartView } from './echart_view';
import type { ProfitChartOption } from './profit_chart_option';

/**
 * `vi.mock` is moved above the imports, so its factory can only reach a list created through
 * `vi.hoisted`.
 */
const charts = vi.hoisted(() => ({ made: [] as Array<{ setOption: ReturnType<typeof vi.fn>; resize: () => void; dispose: ReturnType<typeof vi.fn> }> }));
vi.mock('./echarts_modules', () => ({
  init: () => {
    const chart = { setOption: vi.fn(), resize: () => {}, dispose: vi.fn() };
    charts.made.push(chart);
    return chart;
  },
}));

const option: ProfitChartOption = { series: [{ type: 'line' }] };
/** Lets the library's chunk arrive and the set-up and drawing tasks run. */
const settle = () => act(() => new Promise((done) => setTimeout(done, 20)));

beforeEach(() => {
  // Emptied in place, since the mock's factory keeps pushing to this same array.
  charts.made.length = 0;
  vi.stubGlobal('ResizeObserver', class { observe() {} disconnect() {} });
});
afterEach(() => vi.unstubAllGlobals());

describe('EChartView', () => {
  it('draws the page box first, then sets up one chart and draws the option in later tasks', async () => {
    const view = render(<EChartView option={option} label="trend" />);
    expect([view.getByRole('img', { name: 'trend' }) !== null, charts.made.length]).toEqual([true, 0]);
    await settle();
    expect(charts.made).toHaveLength(1);
    // Drawing is scheduled only once the new chart is in state, hence a second wait.
    await settle();
    expect(charts.made[0].setOption).toHaveBeenCalledWith(option, { notMerge: true });
    view.unmount();
    expect(charts.made[0].dispose).toHaveBeenCalledOnce();
  });

  it('sets up no chart for a view that went away before the library arrived', async () => {
    render(<EChartView option={option} label="trend" />).unmount();
    await settle();
    expect(charts.made).toEqual([]);
  });
});
