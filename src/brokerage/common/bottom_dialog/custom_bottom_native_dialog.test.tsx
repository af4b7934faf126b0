/*
 * Drives the host-opened bottom dialog from the caller's side: a page is opened through
 * `KestoChannel`, its sheet is operated as a user would, and the outcome is read from the messages
 * the simulated host recorded, the page's result and the containers still open. Time is faked, so
 * the 500 ms between a sheet closing and its page closing can be checked to the millisecond. Each
 * test gets a newly rendered page and leaves the registry and timers reset. The last group checks
 * the parsing of initial dates by itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { createElement } from 'react';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { registry } from '../../../platform/registry/current_registry';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { AppGetService } from '../../../services/global/app_get_service';
import { COMMON_NATIVE_BOTTOM_DIALOG } from '../bottom_dialog_ids';
import { CustomBottomNativeDialog } from './custom_bottom_native_dialog';
import { parseInitDate } from './dispatch_dialog';
import { chinaWallClock } from '../../../base/date/china_time';

let page: RenderedPage;

beforeEach(() => {
  // Months count from 0, so this is 15 June 2024, 10:00 in China; the date case with unreadable
  // text expects that day.
  vi.useFakeTimers({ now: chinaWallClock(2024, 5, 15, 10, 0) });
  page = renderPage(
    {
      isModulePage: (name) => name.startsWith('AppRoute://') || name === '/',
      createPage: (name, args) => (name === COMMON_NATIVE_BOTTOM_DIALOG ? createElement(CustomBottomNativeDialog, { args: (args ?? {}) as Record<string, unknown> }) : null),
    },
    { beforeRender: () => registry.put(new AppGetService(), { permanent: true }) },
  );
});

afterEach(() => {
  page.cleanup();
  registry.reset();
  vi.useRealTimers();
});

/**
 * Advancing inside an async `act` lets React apply the updates that timers and promises cause
 * before the next assertion.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Opens the dialog page as a caller would, in a new transparent container; `result()` is "open" until it closes. */
async function open(args: Record<string, unknown>): Promise<() => unknown> {
  // A sentinel is needed because `undefined` is a genuine result, given by the chart sheet and by
  // a dismissed list sheet alike.
  let result: unknown = 'open';
  // The jump is not awaited: its promise settles only when the page closes, so waiting here would
  // hang the test.
  void act(() => void KestoChannel.jumpNativePage(COMMON_NATIVE_BOTTOM_DIALOG, { arguments: args, opaque: false, withContainer: true }).then((value) => (result = value)));
  await pass(0);
  return () => result;
}

/**
 * Keeps only the method calls among the host's records; missing arguments become `null` so that
 * the expected rows can spell them out.
 */
const invokes = () => page.host.records.flatMap((record) => (record.kind === 'invoke' ? [[record.channel, record.method, record.args ?? null]] : []));
const pageNames = () => page.container.containers.map((entry) => entry.pageNames);

describe('the host-opened bottom dialog', () => {
  it.each([
    ['KDJ', 'selectKDJ'],
    ['MA', 'selectMA'],
    ['成交量', 'selectVal'],
  ])('"selectChart": %s answers %s on the caller\'s channel and closes the page 500 ms later with no result', async (button, method) => {
    const result = await open({ id: 'selectChart', cb_id: 'kline_cb_7' });
    expect(screen.getByText('主图 kline_cb_7')).toBeTruthy();
    expect(screen.getByText('副图 kline_cb_7')).toBeTruthy();
    act(() => fireEvent.click(screen.getByRole('button', { name: button })));
    expect(invokes()).toEqual([['kline_cb_7', method, null]]);
    // The answer is already out while the page stays for its full 500 ms: at 499 both containers
    // exist, at 500 only the root one.
    await pass(499);
    expect(pageNames()).toEqual([['/'], [COMMON_NATIVE_BOTTOM_DIALOG]]);
    await pass(1);
    expect(result()).toBeUndefined();
    expect(pageNames()).toEqual([['/']]);
  });

  it('"selectChart" dismissed by the back key sends nothing and still closes', async () => {
    const result = await open({ id: 'selectChart', cb_id: 'kline_cb_7' });
    act(() => fireEvent.keyDown(window, { key: 'Escape' }));
    await pass(500);
    expect(invokes()).toEqual([]);
    expect(result()).toBeUndefined();
  });

  // The answer carries the day alone, so 18:30 is dropped. `soon` fails to parse, which starts the
  // picker on the faked today.
  it.each([
    ['an initial date in range, confirmed untouched', '2024-05-20', 'commonConfirm', [['date_cb', 'selectDate', { date: '2024-05-20' }]]],
    ['an initial date-time', '2024-05-20T18:30:00', 'commonConfirm', [['date_cb', 'selectDate', { date: '2024-05-20' }]]],
    ['a text that is no date, on today', 'soon', 'commonConfirm', [['date_cb', 'selectDate', { date: '2024-06-15' }]]],
    ['cancel', '2024-05-20', 'commonCancel', []],
  ])('"selectDate" with %s sends the date on screen, or nothing', async (_case, initDate, buttonKey, sent) => {
    const result = await open({ id: 'selectDate', cb_id: 'date_cb', initDate });
    const label = buttonKey === 'commonConfirm' ? /confirm/i : /cancel/i;
    act(() => fireEvent.click(screen.getByRole('button', { name: label })));
    await pass(500);
    expect(invokes()).toEqual(sent);
    expect(result()).toBeUndefined();
  });

  // `pickOne` is none of the known ids, so the list sheet opens; rows count from 0, making the
  // second row 1.
  it.each([
    ['the second row', () => fireEvent.click(screen.getByRole('option', { name: /Two/ })), 1],
    ['the area above the list', () => fireEvent.click(document.querySelector('[data-select-dismiss] [role="button"]')!), undefined],
  ])('the list sheet closed by %s gives its index, or none', async (_how, close, expected) => {
    const result = await open({ id: 'pickOne', items: ['One', 'Two', 'Three'] });
    expect(screen.getAllByRole('option')).toHaveLength(3);
    act(close);
    await pass(499);
    expect(result()).toBe('open');
    await pass(1);
    expect(result()).toBe(expected);
  });

  it('opens the list sheet without an id', async () => {
    await open({ items: ['Only'] });
    expect(screen.getAllByRole('option').map((row) => row.textContent)).toEqual(['Only']);
  });

  it('"esopExecrise" shows the exercise sheet, and its close gives no result', async () => {
    const result = await open({ id: 'esopExecrise' });
    expect(document.querySelector('[data-esop-exercise-sheet]')).not.toBeNull();
    act(() => fireEvent.click(screen.getByRole('button', { name: /cancel/i })));
    await pass(500);
    expect(result()).toBeUndefined();
  });

  it('closes nothing else when the page has gone before its 500 ms', async () => {
    const result = await open({ id: 'selectChart', cb_id: 'x' });
    act(() => fireEvent.click(screen.getByRole('button', { name: 'RSI' })));
    // The page is closed by other means while its own 500 ms are still running; the surviving root
    // page shows that the late close takes nothing else with it.
    act(() => runInAction(() => page.container.close()));
    await pass(500);
    expect(result()).toBeUndefined();
    expect(pageNames()).toEqual([['/']]);
  });
});

describe('parseInitDate', () => {
  // Months count from 0 here too: 2 is March. A number is refused even when its digits would read
  // as a date.
  it.each([
    // A date without zone is China time, whatever the device's zone.
    ['2024-03-09', chinaWallClock(2024, 2, 9)],
    ['2024-03-09T08:05:00', chinaWallClock(2024, 2, 9, 8, 5)],
    ['9 March', undefined],
    [20240309, undefined],
    [undefined, undefined],
  ])('%j gives %s', (text, date) => {
    expect(parseInitDate(text)).toEqual(date);
  });
});
