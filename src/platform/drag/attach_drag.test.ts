/*
 * Fires synthetic pointer and touch events at a button inside the element that `attachDrag`
 * watches, and checks what the handlers were told. The shared handlers write each call into
 * `journal` and answer with `takeMoves` and `wasDrag`, so a test sets those flags before the event
 * that makes the handler read them. Mouse, pen and finger sit behind one `Input` shape, which lets
 * the same expectations run for all three. Later groups cover ignored presses, the click after a
 * release, the browser's own drag and pointer capture.
 */
import { fireEvent } from '@testing-library/react';
import type { Disposer } from '../lifetime/disposable';
import { attachDrag, type DragHandlers, type DragPoint } from './attach_drag';

let element: HTMLDivElement;
let child: HTMLButtonElement;
let journal: string[];
let takeMoves: boolean;
let wasDrag: boolean;
let detach: Disposer;
let onBegin: (start: DragPoint) => void;

const handlers: DragHandlers = {
  begin: (start) => {
    journal.push(`begin ${start.x},${start.y}`);
    onBegin(start);
  },
  move: ({ x, y }) => {
    journal.push(`move ${x},${y}`);
    return takeMoves;
  },
  end: (cancelled) => {
    journal.push(cancelled ? 'cancel' : 'end');
    return wasDrag;
  },
};

beforeEach(() => {
  // Fake timers hold back the zero-delay timer that ends click swallowing, so it runs only when a
  // test advances the clock.
  vi.useFakeTimers();
  element = document.createElement('div');
  child = document.createElement('button');
  element.append(child);
  document.body.append(element);
  journal = [];
  takeMoves = false;
  wasDrag = false;
  onBegin = () => {};
  detach = attachDrag(element, handlers);
});

afterEach(() => {
  // The test that detaches by itself makes this a second call, so the disposer has to bear being
  // run twice.
  detach();
  element.remove();
  vi.useRealTimers();
});

interface Input {
  down(x: number, y: number): void;
  /** Returns false when the move's default was prevented. */
  move(x: number, y: number): boolean;
  up(): void;
  cancel(): void;
}

/**
 * Every pointer made here has id 7, so separate `pointer('mouse')` calls in one test act as the
 * same pointer.
 */
const pointer = (pointerType: string): Input => ({
  down: (x, y) => void fireEvent.pointerDown(child, { pointerType, pointerId: 7, button: 0, clientX: x, clientY: y }),
  // Moves and the release may come from anywhere once the press started on the element.
  move: (x, y) => fireEvent.pointerMove(document.body, { pointerType, pointerId: 7, clientX: x, clientY: y, cancelable: true }),
  up: () => void fireEvent.pointerUp(window, { pointerType, pointerId: 7 }),
  cancel: () => void fireEvent.pointerCancel(window, { pointerType, pointerId: 7 }),
});

const touch: Input = {
  down: (x, y) => void fireEvent.touchStart(child, { touches: [{ clientX: x, clientY: y }] }),
  // `fireEvent` returns false once a cancelable event has had its default prevented, which is how
  // a taken move shows.
  move: (x, y) => fireEvent.touchMove(child, { touches: [{ clientX: x, clientY: y }], cancelable: true }),
  up: () => void fireEvent.touchEnd(child, { touches: [] }),
  cancel: () => void fireEvent.touchCancel(child, { touches: [] }),
};

const inputs: Array<[string, Input]> = [
  ['the mouse', pointer('mouse')],
  ['a pen', pointer('pen')],
  ['a finger', touch],
];

describe.each(inputs)('a drag by %s', (_name, input) => {
  it('reports the press, each move and the release, and nothing after', () => {
    input.down(10, 20);
    input.move(15, 40);
    input.move(30, 60);
    input.up();
    input.move(50, 80);
    expect(journal).toEqual(['begin 10,20', 'move 15,40', 'move 30,60', 'end']);
  });

  it('ends as cancelled when the browser cancels it', () => {
    input.down(10, 20);
    input.cancel();
    expect(journal).toEqual(['begin 10,20', 'cancel']);
  });

  it.each([
    [true, false],
    [false, true],
  ])('keeps the page from scrolling with a move only when the gesture takes it (%s)', (taken, defaultRuns) => {
    takeMoves = taken;
    input.down(10, 20);
    expect(input.move(10, 60)).toBe(defaultRuns);
  });

  // The second press finds the first still active, so `end(true)` runs before the new `begin`:
  // cancel first, then 30,40.
  it('ends a drag whose release never came as cancelled when the next press starts', () => {
    input.down(10, 20);
    input.down(30, 40);
    expect(journal).toEqual(['begin 10,20', 'cancel', 'begin 30,40']);
  });

  it('reports nothing once detached, not even the rest of a drag in progress', () => {
    input.down(10, 20);
    detach();
    input.move(15, 40);
    input.up();
    input.down(10, 20);
    expect(journal).toEqual(['begin 10,20']);
  });
});

describe('presses that are no drag', () => {
  it.each<[string, () => void]>([
    ['another mouse button', () => fireEvent.pointerDown(child, { pointerType: 'mouse', button: 2 })],
    ["a finger's pointer events, which the touch events carry", () => fireEvent.pointerDown(child, { pointerType: 'touch', button: 0 })],
    ['a second finger', () => fireEvent.touchStart(child, { touches: [{ clientX: 1, clientY: 1 }, { clientX: 2, clientY: 2 }] })],
  ])('%s begins nothing', (_name, press) => {
    press();
    expect(journal).toEqual([]);
  });

  it('the moves of another pointer are not the drag', () => {
    pointer('mouse').down(10, 20);
    // Id 8 is not the followed id 7, so neither this move nor the release below reaches the
    // handlers.
    fireEvent.pointerMove(window, { pointerType: 'pen', pointerId: 8, clientX: 50, clientY: 50 });
    fireEvent.pointerUp(window, { pointerType: 'pen', pointerId: 8 });
    expect(journal).toEqual(['begin 10,20']);
  });
});

describe('the click a press ends in', () => {
  let taps: number;
  beforeEach(() => {
    taps = 0;
    // Listens on the child, below the element whose capturing listener swallows the click, so a
    // swallowed click never gets here.
    child.addEventListener('click', () => (taps += 1));
  });

  // With `wasDrag` true, `end` returns true and the next click is stopped, leaving 0 taps; with
  // false nothing is armed and the click counts as 1.
  it.each([
    [true, 0],
    [false, 1],
  ])('is no tap when the press was a drag (%s)', (drag, expected) => {
    wasDrag = drag;
    const mouse = pointer('mouse');
    mouse.down(10, 20);
    mouse.move(10, 80);
    mouse.up();
    fireEvent.click(child);
    expect(taps).toBe(expected);
  });

  it('only right after the release: a later click is a tap', () => {
    wasDrag = true;
    touch.down(10, 20);
    touch.up();
    // Lets the zero-delay timer fire, which removes the swallowing listener before the click
    // comes.
    vi.advanceTimersByTime(1);
    fireEvent.click(child);
    expect(taps).toBe(1);
  });
});

describe('while a press lasts', () => {
  it("refuses the browser's own drag of an image or a selection, and allows it otherwise", () => {
    expect(fireEvent.dragStart(child)).toBe(true);
    pointer('mouse').down(10, 20);
    expect(fireEvent.dragStart(child)).toBe(false);
    pointer('mouse').up();
    expect(fireEvent.dragStart(child)).toBe(true);
  });

  it('keeps the pointer on the element once the gesture captures it', () => {
    onBegin = (start) => start.capture();
    pointer('mouse').down(10, 20);
    expect(element.hasPointerCapture(7)).toBe(true);
  });
});
