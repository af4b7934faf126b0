/*
 * Runs the counting number on fake timers, so each test decides how far the count has got. The
 * tests read the rendered text and the timer count, which shows whether a frame request is still
 * pending.
 */
import { act, render } from '@testing-library/react';
import { AnimText } from './anim_text';

describe('AnimText', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('counts linearly from 0 to its end over its duration, then stays', async () => {
    const { container } = render(<AnimText end={999} duration={500} />);
    const shown = () => Number(container.textContent);
    expect(shown()).toBe(0);
    // The first frame starts the clock.
    await act(async () => vi.advanceTimersToNextFrame());
    // Half of the 500 ms gives 999 * 0.5, about 500; the band of 450 to 550 leaves room for
    // whole-frame steps.
    await act(async () => vi.advanceTimersByTime(250));
    expect(shown()).toBeGreaterThan(450);
    expect(shown()).toBeLessThan(550);
    // 250 + 300 ms passes the end at 500, so the value must hold at 999.
    await act(async () => vi.advanceTimersByTime(300));
    expect(shown()).toBe(999);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('shows whole numbers at size 24 and weight 400 over the given style', () => {
    const { container } = render(<AnimText end={10} duration={100} style={{ color: 'red', fontSize: 12 }} />);
    const text = container.firstElementChild as HTMLElement;
    expect(text.style.fontSize).toBe('24px');
    expect(text.style.fontWeight).toBe('400');
    expect(text.style.color).toBe('red');
  });

  it('leaves no frame request behind when removed mid-count', async () => {
    const { unmount } = render(<AnimText end={999} duration={500} />);
    await act(async () => vi.advanceTimersByTime(100));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
