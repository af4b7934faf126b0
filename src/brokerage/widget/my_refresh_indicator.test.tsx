/*
 * Drives the pull-to-refresh indicator with mouse events and with show(), on fake timers, and
 * watches three things: the calls of onRefresh, the mode read through the ref, and the drawn
 * height. The visible height is faked as 600, so with a drag factor of 0.9 a full pull is 540
 * pixels. The animation player is replaced by one that records the frames it is told to show.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { createRef } from 'react';
import { MyRefreshIndicator } from './my_refresh_indicator';
import type { MyRefreshIndicatorState } from './my_refresh_indicator_state';

const VIEWPORT = 600;

const player = vi.hoisted(() => ({ frames: [] as number[] }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    // With 31 frames the last index is 30, so a fifth of the full pull stands at frame 6.
    loadAnimation: () => ({ totalFrames: 31, goToAndStop: (frame: number) => player.frames.push(frame), destroy: () => {} }),
  },
}));

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom does no layout and would report a height of 0, leaving the pull nothing to be measured
  // against.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(VIEWPORT);
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default refresh never finishes, so the indicator stays in its refreshing state for the
 * checks.
 */
function renderIndicator(onRefresh = vi.fn(() => new Promise<void>(() => {}))) {
  const ref = createRef<MyRefreshIndicatorState>();
  const view = render(
    <MyRefreshIndicator ref={ref} displacement={0} edgeOffset={0} dragExtentFactor={0.9} onRefresh={onRefresh}>
      <div style={{ overflowY: 'auto', height: '100%' }}>
        <p>rows</p>
      </div>
    </MyRefreshIndicator>,
  );
  return { ref, onRefresh, rows: view.getByText('rows') };
}

async function pass(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The indicator is rendered only while the state has a mode, so undefined means that it is gone.
 */
function indicatorHeight(): number | undefined {
  const sizer = document.querySelector('[data-refresh-mode] > div') as HTMLElement | null;
  return sizer ? Number.parseFloat(sizer.style.height) : undefined;
}

/** A mouse drag down from y 100 by `distance`, released at the end. */
async function mousePull(target: Element, distance: number): Promise<void> {
  fireEvent.pointerDown(target, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
  for (let moved = 20; moved <= distance; moved += 20) fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: 100 + moved });
  // Ends on the exact distance, which steps of 20 miss for 230 and 216.
  fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: 100 + distance });
  fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 100 + distance });
  await pass(0);
}

describe('MyRefreshIndicator', () => {
  // A pull of 216 is 216 / 540 = 0.4 of the full one and refreshes; 200 is about 0.37 and does
  // not.
  it.each([
    [230, 1],
    [216, 1],
    [200, 0],
  ])('a mouse pull of %s refreshes %s times', async (distance, times) => {
    const { rows, onRefresh } = renderIndicator();
    await mousePull(rows, distance);
    await pass(400);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('grows above the content with the pull and holds at its own size while refreshing', async () => {
    const { rows, ref } = renderIndicator();
    fireEvent.pointerDown(rows, { pointerType: 'mouse', button: 0, clientX: 50, clientY: 100 });
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: 208 });
    expect(ref.current?.mode).toBe('drag');
    // The pull is 208 - 100 = 108, a fifth of 540, and shows half of the 25 pixel size. The full
    // pull further down shows 2.5 times that size, and the release brings it back to 25.
    expect(indicatorHeight()).toBeCloseTo(12.5);
    // The animation's frame follows the pull: a fifth of the full pull, a fifth of the frames.
    expect(player.frames.at(-1)).toBeCloseTo(6);
    fireEvent.pointerMove(window, { pointerType: 'mouse', clientX: 50, clientY: 640 });
    expect(indicatorHeight()).toBeCloseTo(62.5);
    fireEvent.pointerUp(window, { pointerType: 'mouse', clientX: 50, clientY: 640 });
    await pass(400);
    expect(ref.current?.mode).toBe('refresh');
    expect(indicatorHeight()).toBeCloseTo(25);
  });

  it('runs one refresh from show() and removes the indicator when it is done', async () => {
    let finish!: () => void;
    const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { ref } = renderIndicator(onRefresh);
    act(() => {
      void ref.current!.show();
      // The second call comes while the first is under way and must not start another refresh.
      void ref.current!.show();
    });
    await pass(400);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    act(() => finish());
    await pass(400);
    expect(ref.current?.mode).toBeUndefined();
    expect(indicatorHeight()).toBeUndefined();
  });

  it('does not start when the press began with the content scrolled down', async () => {
    const { rows, onRefresh } = renderIndicator();
    const scroller = rows.parentElement!;
    scroller.scrollTop = 40;
    // Holds the reading at 40 for the whole drag, whatever is written to it meanwhile.
    vi.spyOn(scroller, 'scrollTop', 'get').mockReturnValue(40);
    await mousePull(rows, 300);
    await pass(400);
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
