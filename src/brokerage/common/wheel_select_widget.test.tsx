/*
 * Works the wheel sheet through a pushed modal route and checks which item the route's promise
 * resolves with. Fake timers drive each test: a gesture turns the wheel, the clock is moved on
 * until it settles, the selected row is read, and a button closes the sheet. Gestures are measured
 * in rows of EXTENT pixels, so for a held drag the expected item is the starting one plus the rows
 * turned, kept within the list.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { DialogTestHost } from '../../ui/dialog/dialog_test_host';
import { pushModalRoute } from '../../ui/dialog/modal_route';
import { WheelSelectWidget } from './wheel_select_widget';

const EXTENT = 38.8;
const MONTHS = Array.from({ length: 12 }, (_, index) => index + 1);

let host: DialogTestHost;

beforeEach(() => {
  vi.useFakeTimers();
  host = new DialogTestHost();
});

afterEach(() => {
  host.dispose();
  vi.useRealTimers();
});

/**
 * Returns the pending result without waiting for it, since a button has to close the sheet first.
 * The tests read the wheel straight after this call.
 */
function open<T>(items: readonly T[], initialIndex: number, label?: string): Promise<unknown> {
  return host.open(() =>
    pushModalRoute(host.pageNavigator, <WheelSelectWidget items={items} itemExtent={EXTENT} label={label} initialIndex={initialIndex} />, {
      placement: 'bottom',
    }),
  );
}

function wheel(): HTMLElement {
  return screen.getByRole('listbox');
}

/**
 * The query throws unless exactly one row is selected, so each reading also checks that.
 */
function underBand(): string | null {
  return within(wheel()).getByRole('option', { selected: true }).textContent;
}

/**
 * Timers run inside act, so the state changes they cause are rendered before the caller goes on.
 */
async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

const settle = () => pass(400);

function press(name: string): void {
  fireEvent.click(screen.getByRole('button', { name }));
}

/**
 * A quick mouse drag by `rows` rows upwards (positive) or downwards, held still before the release,
 * so no fling carries it further.
 */
async function drag(rows: number): Promise<void> {
  const list = wheel();
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 400, pointerId: 1 });
  // Moves in four steps 16 ms apart: three rows are 116.4 pixels, or 29.1 a step. The pointer's Y
  // falls for positive rows, which brings later items under the band.
  for (let step = 1; step <= 4; step += 1) {
    await pass(16);
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 400 - (rows * EXTENT * step) / 4, pointerId: 1 });
  }
  await pass(300);
  fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 400 - rows * EXTENT, pointerId: 1 });
  await settle();
}

/** A quick flick of two rows, released while moving. */
async function flick(): Promise<void> {
  const list = wheel();
  fireEvent.pointerDown(list, { pointerType: 'mouse', button: 0, clientY: 400, pointerId: 1 });
  for (let step = 1; step <= 4; step += 1) {
    await pass(16);
    fireEvent.pointerMove(list, { pointerType: 'mouse', clientY: 400 - (2 * EXTENT * step) / 4, pointerId: 1 });
  }
  // With no pause before the release, the wheel keeps the speed of the drag: 77.6 pixels in 64 ms.
  fireEvent.pointerUp(list, { pointerType: 'mouse', clientY: 400 - 2 * EXTENT, pointerId: 1 });
  await settle();
}

describe('WheelSelectWidget', () => {
  // Each case starts at index 4, item 5. Three rows on gives 8 and two back gives 3; 1.3 rows
  // settles on the nearest row, 6; twenty rows stops at the last item, 12.
  it.each([
    ['a drag of three rows', () => drag(3), 8],
    ['a drag back two rows', () => drag(-2), 3],
    ['a drag of a row and a third', () => drag(1.3), 6],
    ['a drag past the end', () => drag(20), 12],
    ['a flick of two rows, which carries on', flick, 12],
    [
      'two turns of the mouse wheel',
      () => {
        fireEvent.wheel(wheel(), { deltaY: 2 * EXTENT });
        return settle();
      },
      7,
    ],
  ])('confirmed after %s returns the row under the band', async (_, turn, expected) => {
    const result = open(MONTHS, 4, 'month');
    expect(underBand()).toBe('5');
    await turn();
    expect(underBand()).toBe(String(expected));
    press('commonConfirm');
    await expect(result).resolves.toBe(expected);
  });

  // The index is clamped to 0 to 11 for twelve items, so -1 opens on item 1 and 99 on item 12.
  it.each([
    [-1, 1],
    [99, 12],
  ])('opened at index %s starts at item %s and confirms it without a turn', async (index, item) => {
    const result = open(MONTHS, index);
    expect(underBand()).toBe(String(item));
    press('commonConfirm');
    await expect(result).resolves.toBe(item);
  });

  it('returns no value on Cancel, whatever the wheel shows', async () => {
    const result = open(['80%', '90%', '100%'], 0);
    // Moves the selection away from the first item, so an undefined result shows that Cancel
    // ignores it.
    await drag(2);
    press('commonCancel');
    await expect(result).resolves.toBeUndefined();
  });

  it('shows the label beside the centre row and the values right-aligned before it', async () => {
    void open(MONTHS, 0, 'month');
    await settle();
    expect(screen.getByText('month')).toBeTruthy();
    expect(within(wheel()).getAllByRole('option')[0].className).toMatch(/rowBesideLabel/);
  });
});
