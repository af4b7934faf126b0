/*
 * Runs the drop-down text together with its real menu on a page of a dialog test host, under fake
 * timers. Each test pushes the widget, opens the menu by clicking the label and judges the outcome
 * by the callback, the menu roles in the document and the angle written on the arrow. Nothing
 * moves on by itself: after a click, `pass` must advance the clock before the result can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { DialogTestHost } from '../../ui/dialog/dialog_test_host';
import { resetEdition, useEdition } from '../../ui/widget/testing/edition_fixture';
import { VQDropDownText } from './vq_drop_down_text';

const CURRENCIES = ['CNY', 'USD', 'HKD'];

let host: DialogTestHost;

beforeEach(() => {
  vi.useFakeTimers();
  useEdition('NALMOR');
  host = new DialogTestHost();
});

afterEach(() => {
  host.dispose();
  resetEdition();
  vi.useRealTimers();
});

/**
 * The async form also lets promises settle, which the tap handler needs: it resets the arrow and
 * reports the index only after its awaited pop has resolved.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function showDropDown(items: readonly string[], selectedIndex = 0): ReturnType<typeof vi.fn> {
  const onSelected = vi.fn();
  act(() => {
    // Not awaited, so the test can go on while the page is up.
    void host.pageNavigator.push(<VQDropDownText text="Total assets (CNY)" items={items} onSelected={onSelected} selectedIndex={selectedIndex} />);
  });
  return onSelected;
}

async function openMenu(): Promise<void> {
  fireEvent.click(screen.getByRole('button', { name: /Total assets/ }));
  await pass(0);
}

/**
 * Undefined means that no arrow is drawn at all; a drawn one gives its angle in radians as a
 * string.
 */
function arrowAngle(): string | null | undefined {
  return document.querySelector('[data-arrow-angle]')?.getAttribute('data-arrow-angle');
}

describe('VQDropDownText', () => {
  // The extra brackets make each list a single argument; without them the empty list would be a
  // row without arguments.
  it.each([[['CNY']], [[]]])('with items %j shows no arrow and opens nothing', async (items) => {
    const onSelected = showDropDown(items);
    expect(arrowAngle()).toBeUndefined();
    await openMenu();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    [0, 0],
    [0, 2],
    [1, 1],
  ])('with %s selected, a tap on row %s reports that index, also when it is the selected one', async (selected, tapped) => {
    const onSelected = showDropDown(CURRENCIES, selected);
    await openMenu();
    expect(arrowAngle()).toBe(String(Math.PI));
    // Rows are found by position, which is the index the menu closes with.
    fireEvent.click(screen.getAllByRole('menuitem')[tapped]);
    await pass(200);
    expect(onSelected).toHaveBeenCalledExactlyOnceWith(tapped);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(arrowAngle()).toBe('0');
  });

  it('marks the selected row', async () => {
    showDropDown(CURRENCIES, 1);
    await openMenu();
    const rows = screen.getAllByRole('menuitem');
    // An undefined `aria-current` is left off the element, hence null for the unselected rows.
    expect(rows.map((row) => row.getAttribute('aria-current'))).toEqual([null, 'true', null]);
  });

  it('closed by a tap outside reports nothing and turns the arrow back down', async () => {
    const onSelected = showDropDown(CURRENCIES);
    await openMenu();
    // A dismissal yields no index, so the callback is skipped while the arrow is still reset.
    fireEvent.click(document.querySelector('[data-pop-outside]')!);
    await pass(400);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(onSelected).not.toHaveBeenCalled();
    expect(arrowAngle()).toBe('0');
  });

  it.each([
    ['TLN', 'CNH'],
    ['NALMOR', 'CNY'],
  ])('in edition %s shows CNY as %s and still reports its index', async (edition, shown) => {
    useEdition(edition);
    // Row 1 is selected and row 0 tapped, so the reported 0 can only come from the tap, whatever
    // label the row shows.
    const onSelected = showDropDown(CURRENCIES, 1);
    await openMenu();
    const first = screen.getAllByRole('menuitem')[0];
    expect(first.textContent).toBe(shown);
    fireEvent.click(first);
    await pass(200);
    expect(onSelected).toHaveBeenCalledWith(0);
  });
});
