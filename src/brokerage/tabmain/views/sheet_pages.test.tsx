/*
 * Opens the select page and the drawer in a page container on fake timers, and checks when each
 * page closes and what follows. `openPages` maps the two route names to their components above a
 * root page that draws nothing. Time moves only through `pass`, so the delay between a sheet
 * closing and its page closing can be checked to the millisecond. Which pages are open is read
 * from the container, and pages opened in the host are read from the records of `page.host`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { createElement } from 'react';
import { tr } from '../../../base/translate/tr';
import { registry } from '../../../platform/registry/current_registry';
import { AppGetService } from '../../../services/global/app_get_service';
import { renderPage, type RenderedPage } from '../../../../test/render_page';
import { CommonUtils } from '../../common/common_utils';
import { CustomBottomSelectDraw } from './custom_bottom_select_draw';
import { CustomDraw } from './custom_draw';

const SELECT = 'AppRoute://tabmain/bottomSelectDraw';
const DRAW = 'AppRoute://tabmain/draw';

let page: RenderedPage;

function openPages(): void {
  page = renderPage(
    {
      // Names outside this rule, such as `DepositoryStockList`, go to the host and appear in its
      // records.
      isModulePage: (name) => name.startsWith('AppRoute://') || name === '/',
      createPage: (name, args) =>
        name === SELECT ? createElement(CustomBottomSelectDraw, { items: (args as { items?: unknown }).items }) : name === DRAW ? createElement(CustomDraw) : null,
    },
    { beforeRender: () => registry.put(new AppGetService(), { permanent: true }) },
  );
}

/**
 * With 0 it runs only what is already due and the pending promise callbacks, which is enough for a
 * newly opened page to show its sheet.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(() => {
  // The clock is replaced before the pages open, so that every timer they start is a fake one.
  vi.useFakeTimers();
  openPages();
});

afterEach(() => {
  page.cleanup();
  // The last test changes the login state; the reset keeps that from reaching another test.
  registry.reset();
  vi.useRealTimers();
});

/**
 * Gives one list of names per container, the lowest first. A page opened with its own container
 * therefore adds a list instead of extending the first.
 */
const pageNames = () => page.container.containers.map((entry) => entry.pageNames);

describe('the select page', () => {
  // The answer is the row's index counted from 0, so the second row gives 1. Leaving without a
  // choice gives undefined.
  it.each([
    ['the second row', () => fireEvent.click(screen.getByText('Market Order')), 1],
    ['the area above the list', () => fireEvent.click(document.querySelector('[data-select-dismiss] [role="button"]')!), undefined],
    ['the back key', () => fireEvent.keyDown(window, { key: 'Escape' }), undefined],
  ])('closed by %s, answers its opener 500 ms after the sheet went', async (_how, close, expected) => {
    // Starts as a text the page never answers, so an undefined result can be told from a promise
    // that has not settled.
    let result: unknown = 'pending';
    void act(() => void CommonUtils.showBottomSelectDialog(undefined, ['Limit Order', 'Market Order']).then((value) => (result = value)));
    await pass(0);
    expect(screen.getAllByRole('option')).toHaveLength(2);
    act(close);
    // One millisecond short of the 500: the opener has no answer yet and the page is still open.
    // The next `pass(1)` completes the wait.
    await pass(499);
    expect(result).toBe('pending');
    expect(pageNames()).toEqual([['/'], [SELECT]]);
    await pass(1);
    expect(result).toBe(expected);
    expect(pageNames()).toEqual([['/']]);
  });

  it.each([
    ['no items', undefined],
    ['an empty list', []],
    ['a list that is not of texts', [1, 2]],
  ])('opened with %s, says there is nothing to choose instead of showing an empty box', async (_what, items) => {
    // Opened by its route with raw arguments, so that `items` can be absent or of the wrong type.
    // All three cases must end in the same message.
    void act(() => void page.container.open(SELECT, { arguments: items === undefined ? {} : { items }, opaque: false, withContainer: true }));
    await pass(0);
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByText('No data')).toBeDefined();
    // The tap area above, the way out, is named.
    expect(screen.getByRole('button', { name: 'Close' })).toBeDefined();
  });
});

describe('the drawer', () => {
  it('closes 500 ms after the sheet, then opens the chosen page 100 ms later', async () => {
    act(() => void page.container.open(DRAW, { opaque: false, withContainer: true }));
    await pass(0);
    act(() => fireEvent.click(screen.getByText('Stock Deposit')));
    await pass(500);
    expect(pageNames()).toEqual([['/']]);
    // 500 + 99 ms after the choice the host has no request yet; one more millisecond completes the
    // second wait of 100 ms.
    await pass(99);
    expect(page.host.records.some((record) => record.kind === 'open')).toBe(false);
    await pass(1);
    expect(page.host.records.filter((record) => record.kind === 'open')).toEqual([
      { kind: 'open', name: 'DepositoryStockList', options: { arguments: { isCheck: true }, opaque: true, withContainer: false } },
    ]);
  });

  it('closed by its close button opens nothing; one that is gone before the wait ends is left alone', async () => {
    act(() => void page.container.open(DRAW, { opaque: false, withContainer: true }));
    await pass(0);
    act(() => fireEvent.click(screen.getByRole('button', { name: tr('common_close') })));
    // Covers both waits, 500 and 100 ms, so a page opened late would be seen by the end of the
    // test.
    await pass(600);
    expect(pageNames()).toEqual([['/']]);

    act(() => void page.container.open(DRAW, { opaque: false, withContainer: true }));
    await pass(0);
    act(() => fireEvent.click(screen.getByText('Stock Deposit')));
    // Closes the drawer while its 500 ms wait is still running and puts another page on top. The
    // timer that fires later must neither close that page nor open the chosen one.
    act(() => page.container.close());
    act(() => void page.container.open('AppRoute://other', { withContainer: true }));
    await pass(700);
    expect(pageNames()).toEqual([['/'], ['AppRoute://other']]);
    expect(page.host.records.some((record) => record.kind === 'open')).toBe(false);
  });

  it('dims the entries an AI account cannot use to 40 %', async () => {
    // Set before the drawer opens, so its first draw already sees the account type.
    AppGetService.to.openType = 'AI';
    act(() => void page.container.open(DRAW, { opaque: false, withContainer: true }));
    await pass(0);
    const ipo = document.querySelector('[data-entry="HK IPO"]') as HTMLElement;
    expect(ipo.getAttribute('aria-disabled')).toBe('true');
    expect(getComputedStyle(ipo).opacity).toBe('0.4');
    // The contrast to the dimmed entry: one that stays usable is a real button.
    expect(document.querySelector('[data-entry="Stock Deposit"]')!.tagName).toBe('BUTTON');
  });
});
