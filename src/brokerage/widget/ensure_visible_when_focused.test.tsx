/*
 * Checks how far a focused field is scrolled and when, on fake timers with a faked keyboard inset
 * and a faked bottom edge. Focusing starts a wait that ends when the inset changes or after 300
 * ms; only then is the field measured and the scroll run over animation frames. The tests
 * therefore focus first, move the keyboard next and advance the clock last.
 */
import { act, render, screen } from '@testing-library/react';
import { useRef, type ReactNode } from 'react';
import { EnsureVisibleWhenFocused } from './ensure_visible_when_focused';

const keyboard = vi.hoisted(() => ({ height: 0 }));
vi.mock('../../platform/keyboard/keyboard_inset', () => ({ keyboardInset: () => keyboard.height }));

const SCREEN_HEIGHT = 800;

function Form(): ReactNode {
  const field = useRef<HTMLInputElement>(null);
  return (
    <div data-testid="scroll" style={{ overflowY: 'auto' }}>
      <EnsureVisibleWhenFocused focusNode={field} curve={(t) => t} duration={100}>
        <input ref={field} aria-label="quantity" />
      </EnsureVisibleWhenFocused>
    </div>
  );
}

/** Puts the field's bottom edge `bottom` pixels from the top of the screen. */
function placeField(bottom: number): void {
  // The component measures the div it renders around its children, which is the input's parent;
  // jsdom does no layout, so its box has to be faked.
  const box = screen.getByLabelText('quantity').parentElement!;
  vi.spyOn(box, 'getBoundingClientRect').mockReturnValue({ bottom } as DOMRect);
}

describe('EnsureVisibleWhenFocused', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('innerHeight', SCREEN_HEIGHT);
    keyboard.height = 0;
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // With the keyboard at 300 and the field's bottom at 700 the distance is 300 - (800 - 700 - 20)
  // = 220; at 480 it is exactly 0. Without a keyboard the gap counts from the screen's edge: at
  // 790 it is 0 - (800 - 790 - 20) = 10.
  it.each([
    ['a field hidden by the keyboard', 300, SCREEN_HEIGHT - 100, 220],
    ['a field exactly 20 above the keyboard', 300, SCREEN_HEIGHT - 320, 0],
    ['a field well above the keyboard', 300, 200, 0],
    ['a field 30 above the bottom without a keyboard', 0, SCREEN_HEIGHT - 30, 0],
    ['a field 10 above the bottom without a keyboard', 0, SCREEN_HEIGHT - 10, 10],
  ])('scrolls %s into view', async (_name, keyboardHeight, fieldBottom, scrolled) => {
    render(<Form />);
    placeField(fieldBottom);
    const scroll = screen.getByTestId('scroll');
    act(() => screen.getByLabelText('quantity').focus());
    // Changed after the focus, because the wait takes the inset at its start as the baseline.
    keyboard.height = keyboardHeight;
    await act(async () => vi.advanceTimersByTime(400));
    // The scroll runs over the next 100 ms.
    await act(async () => vi.advanceTimersByTime(200));
    expect(scroll.scrollTop).toBe(scrolled);
  });

  it('measures as soon as the keyboard has moved, and stops checking once the wait is decided', async () => {
    render(<Form />);
    placeField(SCREEN_HEIGHT - 100);
    act(() => screen.getByLabelText('quantity').focus());
    await act(async () => vi.advanceTimersByTime(20));
    keyboard.height = 300;
    await act(async () => vi.advanceTimersByTime(20));
    // The first frame only sets the start time, so the 100 ms scroll needs a little more than 100
    // ms.
    await act(async () => vi.advanceTimersByTime(120));
    expect(screen.getByTestId('scroll').scrollTop).toBe(220);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops checking when the 300 ms pass first, although the keyboard never moves', async () => {
    render(<Form />);
    act(() => screen.getByLabelText('quantity').focus());
    await act(async () => vi.advanceTimersByTime(300));
    expect(vi.getTimerCount()).toBe(0);
  });

  it('does not scroll a field that lost the focus meanwhile, and leaves nothing running when removed', async () => {
    const { unmount } = render(<Form />);
    placeField(SCREEN_HEIGHT - 100);
    const field = screen.getByLabelText('quantity');
    act(() => field.focus());
    keyboard.height = 300;
    // The blur starts a second wait; both end without the focus and scroll nothing.
    act(() => field.blur());
    await act(async () => vi.advanceTimersByTime(400));
    await act(async () => vi.advanceTimersByTime(200));
    expect(screen.getByTestId('scroll').scrollTop).toBe(0);
    act(() => field.focus());
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
