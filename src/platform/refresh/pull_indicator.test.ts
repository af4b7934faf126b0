/*
 * Drives `PullIndicator` by hand, with no view and no animation: the tests play the finger through
 * `drag` and `release`, and the fall back through `settle`. Runs start and end in microtasks,
 * which `settleRun` lets through, while the finished state ends on a timer that waits for the fake
 * clock. Keeping the two apart lets a test stop between a run's result and its expiry.
 */
import { PullIndicator, type IndicatorSide } from './pull_indicator';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function indicator(side: IndicatorSide, run: () => unknown = () => undefined): { indicator: PullIndicator; runs: () => number } {
  let count = 0;
  // The footer's trigger lies 10 beyond its extent, so its fall from 75 to 60 has steps below the
  // trigger where it must stay armed.
  const made = side === 'header'
    ? new PullIndicator({ side, extent: 40, triggerDistance: 40, completeDuration: 0.05 })
    : new PullIndicator({ side, extent: 60, triggerDistance: 70, completeDuration: 1000 });
  made.setOnRun(() => {
    count += 1;
    return run();
  });
  return { indicator: made, runs: () => count };
}

/** Lets the run and its settlement go through, without moving the clock. */
async function settleRun(): Promise<void> {
  // A run that returns a promise takes four microtask turns: the call, two to adopt the returned
  // promise, and the finish. Five passes cover that; fewer than four would read the state too
  // early.
  for (let step = 0; step < 5; step += 1) await Promise.resolve();
}

describe('the header', () => {
  it('refreshes once for a pull past its trigger distance, after falling back to its extent', async () => {
    const { indicator: header, runs } = indicator('header');
    header.drag(20);
    expect(header.refreshState).toBe('drag');
    header.drag(55);
    expect(header.refreshState).toBe('armed');
    header.release();
    expect(header.refreshState).toBe('snap');
    expect(header.target).toBe(40);
    // 47 is still above the extent of 40, so the fall goes on; the run begins at 40, as the
    // comparison includes the extent itself.
    header.settle(47);
    expect(header.refreshState).toBe('snap');
    header.settle(40);
    expect(header.refreshState).toBe('refresh');
    header.drag(90);
    header.release();
    expect(header.start()).toBe(false);
    await settleRun();
    expect(runs()).toBe(1);
    expect(header.refreshState).toBe('refreshed');
    await vi.advanceTimersByTimeAsync(1);
    expect(header.refreshState).toBe('done');
    expect(header.target).toBe(0);
    header.settle(0);
    expect(header.refreshState).toBe('inactive');
  });

  it('cancels a pull released before its trigger distance', async () => {
    const { indicator: header, runs } = indicator('header');
    header.drag(39);
    header.release();
    expect(header.target).toBe(0);
    header.settle(10);
    expect(header.refreshState).toBe('drag');
    header.settle(0);
    await settleRun();
    expect(header.refreshState).toBe('inactive');
    expect(runs()).toBe(0);
  });

  it('can be armed and disarmed by the finger before it lets go', () => {
    const { indicator: header } = indicator('header');
    header.drag(60);
    header.drag(30);
    expect(header.refreshState).toBe('drag');
    header.drag(0);
    expect(header.refreshState).toBe('inactive');
  });

  it.each([
    { outcome: 'resolves', run: () => Promise.resolve(), success: true },
    { outcome: 'rejects', run: () => Promise.reject(new Error('offline')), success: false },
    { outcome: 'throws', run: () => { throw new Error('bug'); }, success: false },
  ])('marks the refresh successful only when the run $outcome', async ({ run, success }) => {
    const { indicator: header } = indicator('header', run);
    // A start from code goes straight to running, without a pull. The run is called inside a
    // promise chain, so a synchronous throw ends the same way as a rejection.
    expect(header.start()).toBe(true);
    await settleRun();
    expect(header.refreshState).toBe('refreshed');
    expect(header.success).toBe(success);
  });
});

describe('the footer', () => {
  it('arms past 70, stays armed while falling back and loads at 60, keeping 60 while loading', async () => {
    let finish!: () => void;
    const { indicator: footer, runs } = indicator('footer', () => new Promise<void>((resolve) => (finish = resolve)));
    footer.drag(75);
    expect(footer.loadState).toBe('armed');
    footer.release();
    expect(footer.loadState).toBe('armed');
    footer.settle(65);
    expect(footer.loadState).toBe('armed');
    // 59 overshoots the extent; starting the run puts the pull back to exactly 60.
    footer.settle(59);
    expect(footer.loadState).toBe('load');
    expect(footer.pulledExtent).toBe(60);
    // `finish` is assigned when the run is called, a microtask after the load state appears, so
    // this wait must come before `finish()`.
    await settleRun();
    expect(runs()).toBe(1);
    finish();
    await settleRun();
    expect(footer.loadState).toBe('loaded');
    await vi.advanceTimersByTimeAsync(999);
    expect(footer.loadState).toBe('loaded');
    await vi.advanceTimersByTimeAsync(1);
    expect(footer.loadState).toBe('done');
  });

  it('never arms when there is nothing more to load', async () => {
    const { indicator: footer, runs } = indicator('footer');
    footer.setNoMore(true);
    footer.drag(200);
    expect(footer.loadState).toBe('drag');
    footer.release();
    footer.settle(0);
    await settleRun();
    expect(footer.loadState).toBe('inactive');
    expect(runs()).toBe(0);
  });
});
