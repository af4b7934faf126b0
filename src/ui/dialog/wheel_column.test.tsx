/*
 * Tests a wheel column together with an owner that stores each choice and passes it back as the
 * selected index. Time moves only through `pass`, so a test decides how fast a drag is and when
 * the owner's render arrives.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { WheelColumn } from './wheel_column';

const ITEMS = Array.from({ length: 20 }, (_, index) => String(index));

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** `echoLater`: the owner takes a choice 10 ms later, so it can render one while the wheel turns on. */
function Owner({ itemExtent, echoLater = false }: { itemExtent?: number; echoLater?: boolean }): ReactNode {
  const [selected, setSelected] = useState(0);
  return (
    <WheelColumn
      label="numbers"
      items={ITEMS}
      height={200}
      itemExtent={itemExtent}
      selectedIndex={selected}
      onSelected={(index) => {
        if (echoLater) setTimeout(() => setSelected(index), 10);
        else setSelected(index);
        // Accepts the choice at once, even when the render that carries it comes later.
        return index;
      }}
    />
  );
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** Drags `rows` rows up in four quick moves, waits `holdMs` and releases. */
async function drag(extent: number, rows: number, holdMs: number): Promise<void> {
  const wheel = screen.getByRole('listbox');
  fireEvent.pointerDown(wheel, { pointerType: 'mouse', button: 0, clientY: 400, pointerId: 1 });
  for (let step = 1; step <= 4; step += 1) {
    // Four moves 16 ms apart span 64 ms, inside the 100 ms over which the wheel measures speed.
    await pass(16);
    fireEvent.pointerMove(wheel, { pointerType: 'mouse', clientY: 400 - (rows * extent * step) / 4, pointerId: 1 });
  }
  // A 300 ms hold outlasts that window, so no speed is left and the wheel stays at 2. Without a
  // hold, two rows in 64 ms carry it on to 7.
  await pass(holdMs);
  fireEvent.pointerUp(wheel, { pointerType: 'mouse', clientY: 400 - rows * extent, pointerId: 1 });
  await pass(400);
}

describe('WheelColumn', () => {
  it.each([
    ['released while moving, carries on', 32, 0, 7],
    ['held still before the release, stops where it is', 32, 300, 2],
    ['with taller rows, counts rows of that height', 50, 300, 2],
  ])('dragged two rows and %s', async (_, extent, holdMs, expected) => {
    render(<Owner itemExtent={extent} />);
    await drag(extent, 2, holdMs);
    expect(within(screen.getByRole('listbox')).getByRole('option', { selected: true }).textContent).toBe(String(expected));
  });

  it('keeps every turn of the mouse wheel when the owner renders an earlier choice between turns', async () => {
    render(<Owner echoLater itemExtent={32} />);
    const wheel = screen.getByRole('listbox');
    const turn = () => fireEvent.wheel(wheel, { deltaY: 32 });
    turn();
    await pass(5);
    turn();
    // The owner renders the first choice while the second is still on its way; then the wheel turns again.
    await pass(5);
    // At 10 ms the owner renders choice 1 while the wheel is already at 2. Had the wheel followed
    // it back, this turn would end on 2 instead of 3.
    turn();
    await pass(400);
    expect(within(wheel).getByRole('option', { selected: true }).textContent).toBe('3');
  });
});
