/*
 * Checks the order frame, then idle time, then `run`, along with the timer fallback and
 * cancelling. The page's frame and idle functions are replaced by stubs that store callbacks in
 * `frames` and `idles`; `drawFrame` and `goIdle` release them by hand, and fake timers move the
 * waits. `runs` counts the outcome.
 */
import { afterFrameThenIdle, IDLE_WAIT_MS, NO_FRAME_WAIT_MS } from './after_frame_then_idle';

/** The frames and idle periods the page would give, run by hand. */
let frames: Map<number, FrameRequestCallback>;
let idles: Map<number, { run: () => void; timeout: number }>;
let runs: number;
const run = () => void runs++;

function drawFrame(): void {
  // The callbacks are copied and the map emptied first, so one registered during the run waits for
  // the next frame.
  const waiting = [...frames.values()];
  frames.clear();
  for (const callback of waiting) callback(performance.now());
}

function goIdle(): void {
  const waiting = [...idles.values()];
  idles.clear();
  for (const { run: callback } of waiting) callback();
}

beforeEach(() => {
  // Just the two timeout functions are faked; the frame and idle functions come from the stubs
  // below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  frames = new Map();
  idles = new Map();
  runs = 0;
  // One counter numbers both kinds of request, starting at 1, so an id in `frames` never equals
  // one in `idles`.
  let next = 0;
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.set(++next, callback), next));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  vi.stubGlobal('requestIdleCallback', (callback: () => void, { timeout }: { timeout: number }) => (idles.set(++next, { run: callback, timeout }), next));
  vi.stubGlobal('cancelIdleCallback', (id: number) => idles.delete(id));
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('afterFrameThenIdle', () => {
  it('runs once, in the idle time after the next frame, asking to be run within its wait', () => {
    afterFrameThenIdle(run);
    // Idle time before the frame must not count: nothing is waiting in `idles` yet.
    goIdle();
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS - 1);
    expect(runs).toBe(0);
    drawFrame();
    expect([runs, [...idles.values()].map(({ timeout }) => timeout)]).toEqual([0, [IDLE_WAIT_MS]]);
    goIdle();
    expect(runs).toBe(1);
    // Passes the fallback's full wait, which would raise `runs` to 2 had the frame not cleared
    // that timer.
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS);
    drawFrame();
    goIdle();
    expect(runs).toBe(1);
  });

  it('runs once after its wait on a page that draws no frame', () => {
    afterFrameThenIdle(run);
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS);
    // The timer path also withdraws the frame request, so a frame drawn later cannot run the work
    // again.
    expect([runs, frames.size, idles.size]).toEqual([1, 0, 0]);
  });

  it('runs in the task after the frame where the page has no idle callbacks', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    afterFrameThenIdle(run);
    drawFrame();
    expect(runs).toBe(0);
    vi.advanceTimersByTime(0);
    expect(runs).toBe(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and the idle time', drawFrame],
  ])('runs nothing once cancelled %s', (_, before) => {
    const cancel = afterFrameThenIdle(run);
    before();
    cancel();
    drawFrame();
    goIdle();
    vi.advanceTimersByTime(NO_FRAME_WAIT_MS);
    expect(runs).toBe(0);
  });
});
