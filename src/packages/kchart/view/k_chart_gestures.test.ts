/*
 * Feeds the gestures made-up pointer events and frame times and checks the scroll, zoom, cross
 * line and load requests that result. Two clocks run apart: `time` stamps events and frames, while
 * vitest's fake timers drive only the long press, so advancing one never moves the other. The host
 * ignores repaint requests, so a fling moves only when a test calls `tick`, directly or through
 * `runFrames`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KChartGestures, type ChartPointer, type GestureHost } from './k_chart_gestures';

/** Gestures over a chart that scrolls at most 600 units, with frames driven by hand. */
function gesturesOf(scrollLimit = 600) {
  const loads: boolean[] = [];
  let hidden = 0;
  const host: GestureHost = {
    scrollLimit: () => scrollLimit,
    devicePixelRatio: () => 1,
    bodyWidth: () => 10,
    repaint: () => {},
    hideInfo: () => (hidden += 1),
    loadMore: (newest) => loads.push(newest),
    setTimer: (callback, ms) => {
      const timer = setTimeout(callback, ms);
      return () => clearTimeout(timer);
    },
  };
  const gestures = new KChartGestures(host);
  let time = 0;
  // Reads `time` at the call, so events made without advancing it share one time stamp.
  const at = (x: number, options: Partial<ChartPointer> = {}): ChartPointer => ({ pointerId: 1, pointerType: 'touch', x, y: 100, timeStamp: time, ...options });
  const runFrames = (count = 200) => {
    // Stops when the fling settles; the cap of 200 frames, 3.2 s, keeps a fling that never ends
    // from hanging the test.
    for (let frame = 0; frame < count && gestures.flinging; frame++) gestures.tick((time += 16));
  };
  /** Presses at `from`, moves to each x one step 16 ms apart, lifts at the last. */
  const drag = (from: number, ...xs: number[]) => {
    gestures.pointerDown(at(from));
    for (const x of xs) {
      time += 16;
      gestures.pointerMove(at(x));
    }
    // The lift repeats the place and time of the last move, so it adds no movement of its own.
    gestures.pointerUp(at(xs[xs.length - 1] ?? from));
  };
  return { gestures, loads, at, drag, runFrames, hiddenCount: () => hidden, advance: (ms: number) => (time += ms) };
}

// A press by a single pointer starts a 500 ms timer; with fake timers it fires only where a test
// advances them.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('drag and fling', () => {
  it('shows the cross line at a press, keeps it for a move under 10 and scrolls from the move that reaches 10', () => {
    const { gestures, at, hiddenCount } = gesturesOf();
    gestures.pointerDown(at(100));
    expect([gestures.crossShown, gestures.crossX]).toEqual([true, 100]);
    gestures.pointerMove(at(109));
    expect([gestures.crossShown, gestures.scrollOffset]).toEqual([true, 0]);
    gestures.pointerMove(at(110));
    // The threshold counts from the press, 110 - 100 = 10, but the scroll takes only the last
    // step, 110 - 109 = 1.
    expect([gestures.crossShown, gestures.scrollOffset, hiddenCount()]).toEqual([false, 1, 1]);
  });

  it('scrolls by the move over the zoom, towards older candles to the right, within the limit', () => {
    const { gestures, drag } = gesturesOf(50);
    gestures.zoomX = 2;
    drag(0, 20, 60);
    // Steps of 20 and 40 at zoom 2 scroll 10 + 20 = 30. The release starts a fling, but without a
    // tick it moves nothing.
    expect(gestures.scrollOffset).toBe(30);
    drag(0, 200);
    expect(gestures.scrollOffset).toBe(50);
  });

  it('flings on in the direction of the release, slowing down, and stops at the oldest end reporting it once', () => {
    const { gestures, drag, runFrames, loads, advance } = gesturesOf(600);
    drag(0, 20, 40, 60);
    const released = gestures.scrollOffset;
    // The first tick only sets the fling's start time; the second, 100 ms later, moves it. At 20
    // px per 16 ms, or 1,250 px/s, that takes the offset from 60 to about 163.
    gestures.tick(advance(16));
    gestures.tick(advance(100));
    expect(gestures.scrollOffset).toBeGreaterThan(released);
    runFrames();
    // The fling settles near 367, short of both ends, so nothing is loaded.
    expect([gestures.flinging, loads]).toEqual([false, []]);
    drag(0, 300, 600);
    runFrames();
    expect([gestures.scrollOffset, loads]).toEqual([600, [false]]);
  });

  it('reports the newest end after a release there, even without movement', () => {
    const { gestures, drag, runFrames, loads } = gesturesOf();
    // Press and lift share a time stamp, so the speed is 0; the fling still starts, and its first
    // tick finds offset 0 and reports the newest end.
    drag(100);
    runFrames();
    expect([gestures.scrollOffset, loads]).toEqual([0, [true]]);
  });

  it('starts no fling from two events of one time stamp', () => {
    const { gestures, at, runFrames } = gesturesOf();
    gestures.pointerDown(at(0));
    gestures.pointerMove(at(40));
    gestures.pointerUp(at(80));
    const released = gestures.scrollOffset;
    runFrames();
    // Only the move scrolls, to 40; a fling of zero speed has zero duration and ends there on its
    // first tick.
    expect(gestures.scrollOffset).toBe(released);
  });

  it('stops a fling at once when the chart is touched', () => {
    const { gestures, drag, at, advance } = gesturesOf();
    drag(0, 50, 100, 150);
    gestures.tick(advance(16));
    gestures.tick(advance(50));
    const stoppedAt = gestures.scrollOffset;
    gestures.pointerDown(at(10));
    expect(gestures.flinging).toBe(false);
    gestures.tick(advance(16));
    expect(gestures.scrollOffset).toBe(stoppedAt);
  });
});

describe('pinch', () => {
  const pinch = (gestures: KChartGestures, at: ReturnType<typeof gesturesOf>['at'], from: number, to: number) => {
    // The spread is the mean distance from the centre, half the gap between two pointers: 100 to
    // 200 apart is 50 to 100, so zoom 2. The first move alone gives 75, zoom 1.5.
    gestures.pointerDown(at(200 - from / 2, { pointerId: 1 }));
    gestures.pointerDown(at(200 + from / 2, { pointerId: 2 }));
    gestures.pointerMove(at(200 - to / 2, { pointerId: 1 }));
    gestures.pointerMove(at(200 + to / 2, { pointerId: 2 }));
    gestures.pointerUp(at(200 - to / 2, { pointerId: 1 }));
    gestures.pointerUp(at(200 + to / 2, { pointerId: 2 }));
  };

  it.each([
    ['spreading doubles the zoom', 100, 200, 2],
    ['pinching halves it', 200, 100, 0.5],
    ['spreading far stops at 2.2', 50, 400, 2.2],
    ['pinching far stops at 0.5', 400, 50, 0.5],
  ])('%s', (_name, from, to, zoom) => {
    const { gestures, at } = gesturesOf();
    pinch(gestures, at, from, to);
    expect(gestures.zoomX).toBeCloseTo(zoom);
  });

  it('goes on from the zoom the last pinch ended at', () => {
    const { gestures, at } = gesturesOf();
    pinch(gestures, at, 100, 150);
    pinch(gestures, at, 100, 120);
    // 1.5 from the first pinch times 120 / 100 gives 1.8; starting again from 1 would give 1.2.
    expect(gestures.zoomX).toBeCloseTo(1.8);
    expect(gestures.zoomAtGestureEnd).toBeCloseTo(1.8);
  });
});

describe('long press', () => {
  it('after half a second moves the cross line with the finger and neither scrolls nor zooms', () => {
    const { gestures, at } = gesturesOf();
    gestures.pointerDown(at(100));
    vi.advanceTimersByTime(500);
    expect(gestures.longPressActive).toBe(true);
    gestures.pointerMove(at(180));
    expect([gestures.crossShown, gestures.crossX, gestures.scrollOffset]).toEqual([true, 180, 0]);
    gestures.pointerDown(at(300, { pointerId: 2 }));
    gestures.pointerMove(at(390, { pointerId: 2 }));
    // Without the long press, the gap growing from 120 to 210 would zoom to 1.75.
    expect(gestures.zoomX).toBe(1);
    gestures.pointerUp(at(180));
    expect([gestures.longPressActive, gestures.crossShown]).toEqual([false, true]);
  });

  it('does not start once the finger has wandered beyond the slop', () => {
    const { gestures, at } = gesturesOf();
    gestures.pointerDown(at(100));
    // A move of 25 exceeds the touch slop of 18 and cancels the timer, so the 600 ms pass without
    // effect.
    gestures.pointerMove(at(125));
    vi.advanceTimersByTime(600);
    expect(gestures.longPressActive).toBe(false);
  });
});
