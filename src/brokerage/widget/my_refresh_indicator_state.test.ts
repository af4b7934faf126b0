/*
 * Drives the indicator's state directly, with no view rendered: hand-built scroll notifications or
 * a call to show() go in, and the mode, the animated values and the count of refreshes are read
 * back. A fixture couples a mounted state with a refresh that stays pending until the test settles
 * it. Time is faked, so snapping, looping and collapsing advance only when a test waits. A pull
 * takes effect only after a start notification, which is why the pulling tests send one first.
 */
import type { Disposer } from '../../platform/lifetime/disposable';
import {
  COLLAPSE_MS,
  LOOP_PERIOD_MS,
  MyRefreshIndicatorState,
  SNAP_MS,
  type MyScrollNotification,
  type ScrollAxisDirection,
} from './my_refresh_indicator_state';

/**
 * With the default factor 0.9 a full pull is 600 * 0.9 = 540, so arming at 0.4 of it takes a pull
 * of 216.
 */
const VIEWPORT = 600;
/** An animation is timed from its first frame, which comes a frame after it starts. */
const FRAME_SLACK = 40;

/**
 * What a test holds: the mounted state, a count that goes up when the refresh callback is called
 * (not when it settles), and the means to settle or unmount.
 */
interface Fixture {
  state: MyRefreshIndicatorState;
  refreshes: number;
  /** Settles the refresh under way: ok or failed. */
  finish(ok?: boolean): void;
  unmount: Disposer;
}

function makeIndicator(dragExtentFactor = 0.9, notificationPredicate?: (notification: MyScrollNotification) => boolean): Fixture {
  const settle: Array<(ok: boolean) => void> = [];
  // The refresh callback refers to the fixture that is still being built; this works because the
  // state calls it only after a snap, long after the assignment.
  const fixture: Fixture = {
    state: new MyRefreshIndicatorState({
      dragExtentFactor,
      notificationPredicate,
      onRefresh: () => {
        fixture.refreshes += 1;
        // The promise stays open and its settling function is queued, so a test decides when the
        // refresh ends and whether it fails.
        return new Promise((resolve, reject) => settle.push((ok) => (ok ? resolve(undefined) : reject(new Error('offline')))));
      },
    }),
    refreshes: 0,
    // Settles the oldest open refresh; with none open it does nothing.
    finish: (ok = true) => settle.shift()?.(ok),
    unmount: () => {},
  };
  // Mounting is required: an unmounted state drops the continuations that enter the refresh,
  // finish it or cancel a pull.
  fixture.unmount = fixture.state.mount();
  return fixture;
}

const base = { depth: 0, axisDirection: 'down' as ScrollAxisDirection, extentBefore: 0, viewportDimension: VIEWPORT };
const start = (extra: Partial<MyScrollNotification> = {}) => ({ ...base, kind: 'start', dragDetails: true, ...extra }) as MyScrollNotification;
/**
 * Pulling down lowers the scroll offset, so the sign is flipped: a pull of 100 sends a scrollDelta
 * of -100, which the state subtracts to get +100.
 */
const pull = (by: number, extra: Partial<MyScrollNotification> = {}) =>
  ({ ...base, kind: 'update', scrollDelta: -by, dragDetails: true, ...extra }) as MyScrollNotification;
const overscroll = (by: number) => ({ ...base, kind: 'overscroll', overscroll: -by }) as MyScrollNotification;
const end = () => ({ ...base, kind: 'end' }) as MyScrollNotification;

/** Lets the animation frames and promise continuations of `ms` milliseconds run. */
async function wait(ms: number): Promise<void> {
  // The async variant also runs promise continuations between timers, so waiting 0 ms is enough to
  // pass a step that only awaits a promise.
  await vi.advanceTimersByTimeAsync(ms);
}

function height(state: MyRefreshIndicatorState): number {
  // At the arming point the size factor is 0.4 * 2.5 = 1, which gives 25; a full pull gives 62.5.
  return 25 * state.sizeFactor;
}

beforeEach(() => {
  // The clock has to be faked before a test starts an animation, or the animation would run on
  // real time.
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('pulling', () => {
  it.each([
    // factor, pulls, mode after them
    [0.9, [100], 'drag'],
    [0.9, [215], 'drag'],
    [0.9, [216], 'armed'],
    [0.9, [100, 116], 'armed'],
    [0.25, [59], 'drag'],
    [0.25, [60], 'armed'],
    [0.9, [540, 100], 'armed'],
  ])('with factor %s, pulls of %j leave the mode %s', (factor, pulls, mode) => {
    // The threshold is 0.4 of 600 * factor: 216 for 0.9 and 60 for 0.25. Pulls add up, so 100 and
    // then 116 arm it just as 216 does.
    const { state } = makeIndicator(factor);
    state.handleScrollNotification(start());
    for (const by of pulls) state.handleScrollNotification(pull(by));
    expect(state.mode).toBe(mode);
  });

  it.each([
    [108, 25 / 2],
    [216, 25],
    [540, 62.5],
    [900, 62.5],
  ])('a pull of %s makes the indicator %s high', (by, expected) => {
    // A pull of 108 is 108 / 540 = 0.2, times 2.5 and 25 gives 12.5. Position is capped at 1, so
    // 900 shows no higher than 540.
    const { state } = makeIndicator();
    state.handleScrollNotification(start());
    state.handleScrollNotification(pull(by));
    expect(height(state)).toBeCloseTo(expected);
  });

  it('follows an overscroll as it follows an update', () => {
    const { state } = makeIndicator();
    state.handleScrollNotification(start());
    state.handleScrollNotification(overscroll(216));
    expect(state.mode).toBe('armed');
    expect(state.gifController.value).toBeCloseTo(0.4);
  });

  it('once armed does not fall below the arming point when pulled back', () => {
    const { state } = makeIndicator();
    state.handleScrollNotification(start());
    state.handleScrollNotification(pull(300));
    // The pull length drops to 50, or about 0.09 of a full pull, but while armed the position is
    // held at 0.4 or more. extentBefore stays 0, otherwise this would cancel.
    state.handleScrollNotification(pull(-250));
    expect(state.mode).toBe('armed');
    expect(state.positionController.value).toBeCloseTo(0.4);
  });

  it.each<[string, MyScrollNotification]>([
    ['the content is scrolled down', start({ extentBefore: 1 })],
    ['the scroll has no drag (a fling or code)', start({ dragDetails: false })],
    ['the scroll view is horizontal', start({ axisDirection: 'right' })],
    ['the scroll view is nested and the predicate is the default', start({ depth: 1 })],
  ])('does not start when %s', async (_, notification) => {
    const fixture = makeIndicator();
    fixture.state.handleScrollNotification(notification);
    fixture.state.handleScrollNotification(pull(300));
    fixture.state.handleScrollNotification(end());
    // Long enough for a snap and a refresh to show up, had one been started by mistake.
    await wait(1000);
    expect(fixture.state.mode).toBeUndefined();
    expect(fixture.refreshes).toBe(0);
  });

  it('starts from a nested scroll view when the predicate accepts every notification', () => {
    const { state } = makeIndicator(0.9, () => true);
    state.handleScrollNotification(start({ depth: 1 }));
    expect(state.mode).toBe('drag');
  });

  it('never starts from an update', () => {
    const { state } = makeIndicator();
    state.handleScrollNotification(pull(300));
    expect(state.mode).toBeUndefined();
  });

  it('shows at the bottom for a reversed list', () => {
    const { state } = makeIndicator();
    state.handleScrollNotification(start({ axisDirection: 'up' }));
    expect(state.isIndicatorAtTop).toBe(false);
  });
});

describe('cancelling', () => {
  it.each<[string, MyScrollNotification[]]>([
    ['released before the arming point', [pull(215), end()]],
    ['scrolled away from the edge while armed', [pull(300), pull(10, { extentBefore: 5 })]],
    ['scrolled away from the edge while dragging', [pull(50), pull(10, { extentBefore: 5 })]],
    ['the axis side changed', [pull(300), pull(1, { axisDirection: 'up' })]],
  ])('cancels when %s, shrinks over 200 ms and does not refresh', async (_, notifications) => {
    const fixture = makeIndicator();
    const { state } = fixture;
    state.handleScrollNotification(start());
    for (const notification of notifications) state.handleScrollNotification(notification);
    // Cancelling awaits a resolved promise before it changes the mode, so the mode is still the
    // old one until continuations run.
    await wait(0);
    expect(state.mode).toBe('canceled');
    const shownAtCancel = height(state);
    // A cancelled pull shrinks by its position moving to 0, not by the scale used after a refresh.
    await wait(COLLAPSE_MS / 2);
    expect(height(state)).toBeLessThan(shownAtCancel);
    await wait(COLLAPSE_MS);
    expect(state.mode).toBeUndefined();
    expect(state.isIndicatorAtTop).toBeUndefined();
    expect(fixture.refreshes).toBe(0);
  });
});

describe('refreshing', () => {
  async function armAndRelease(fixture: Fixture, by = 300, release: MyScrollNotification = end()): Promise<void> {
    fixture.state.handleScrollNotification(start());
    fixture.state.handleScrollNotification(pull(by));
    fixture.state.handleScrollNotification(release);
  }

  it.each<[string, MyScrollNotification]>([
    ['the scroll ends', end()],
    ['the content springs back by itself', pull(-5, { dragDetails: false })],
  ])('snaps to the arming point in 150 ms when armed and %s, then refreshes once', async (_, release) => {
    const fixture = makeIndicator();
    // The notifications are handled synchronously, so the mode is already snap here. A pull of 540
    // starts the snap at position 1, well above its target of 0.4.
    await armAndRelease(fixture, 540, release);
    expect(fixture.state.mode).toBe('snap');
    expect(fixture.refreshes).toBe(0);
    await wait(SNAP_MS + FRAME_SLACK);
    expect(fixture.state.mode).toBe('refresh');
    expect(height(fixture.state)).toBeCloseTo(25);
    expect(fixture.refreshes).toBe(1);
    // The refresh is never settled, so the mode stays refresh and a repeated call would show in
    // the count.
    await wait(5000);
    expect(fixture.refreshes).toBe(1);
  });

  it('loops the animation once a second while the refresh runs', async () => {
    const fixture = makeIndicator();
    await armAndRelease(fixture);
    await wait(SNAP_MS + FRAME_SLACK);
    const seen = new Set<number>();
    // Twenty steps of 100 ms cover two loops. Values are sorted into tenths, and more than five
    // different tenths show that the animation really sweeps its range.
    for (let step = 0; step < 20; step += 1) {
      await wait(LOOP_PERIOD_MS / 10);
      seen.add(Math.floor(fixture.state.gifController.value * 10));
    }
    expect(seen.size).toBeGreaterThan(5);
    expect(fixture.state.gifController.isAnimating).toBe(true);
  });

  it.each([true, false])('collapses over 200 ms after a refresh that succeeded: %s', async (ok) => {
    const fixture = makeIndicator();
    await armAndRelease(fixture);
    await wait(SNAP_MS + FRAME_SLACK);
    fixture.finish(ok);
    // Only continuations run here, so the collapse has been started but no time has passed and the
    // height is still full.
    await wait(0);
    expect(fixture.state.mode).toBe('done');
    expect(height(fixture.state)).toBeCloseTo(25);
    await wait(COLLAPSE_MS / 2);
    expect(height(fixture.state)).toBeGreaterThan(0);
    expect(height(fixture.state)).toBeLessThan(25);
    // Together with the half before it this makes 300 ms, which leaves room for the first frame to
    // come late.
    await wait(COLLAPSE_MS);
    expect(fixture.state.mode).toBeUndefined();
    expect(fixture.state.gifController.isAnimating).toBe(false);
  });
});

describe('show', () => {
  it('runs a refresh from code at the top and completes when it is done', async () => {
    const fixture = makeIndicator();
    const done = vi.fn();
    void fixture.state.show().then(done);
    expect(fixture.state.mode).toBe('snap');
    expect(fixture.state.isIndicatorAtTop).toBe(true);
    await wait(SNAP_MS + FRAME_SLACK);
    expect(fixture.refreshes).toBe(1);
    expect(done).not.toHaveBeenCalled();
    fixture.finish();
    // The promise from show() completes when the refresh settles, before the 200 ms collapse, so
    // no further time is needed.
    await wait(0);
    expect(done).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['snapping', 0],
    ['refreshing', SNAP_MS + FRAME_SLACK],
  ])('while %s returns the refresh under way and starts no other', async (_, after) => {
    const fixture = makeIndicator();
    const first = fixture.state.show();
    await wait(after);
    // Identity matters: show() hands back the stored promise itself, so it must not become an
    // async function, which would wrap it in a new one.
    expect(fixture.state.show()).toBe(first);
    await wait(SNAP_MS + FRAME_SLACK);
    expect(fixture.refreshes).toBe(1);
  });

  it('completes normally when the refresh fails', async () => {
    const fixture = makeIndicator();
    const result = fixture.state.show();
    await wait(SNAP_MS + FRAME_SLACK);
    fixture.finish(false);
    // The failure leads to the same ending as success, so a caller of show() does not see the
    // rejection.
    await expect(result).resolves.toBeUndefined();
  });

  it('during a pull snaps from where the pull is without restarting', async () => {
    const fixture = makeIndicator();
    fixture.state.handleScrollNotification(start());
    fixture.state.handleScrollNotification(pull(540));
    void fixture.state.show();
    expect(fixture.state.mode).toBe('snap');
    // The pull of 540 put the position at 1. Going through the start again would have reset it to
    // 0 and made the indicator jump.
    expect(fixture.state.positionController.value).toBeCloseTo(1);
    await wait(SNAP_MS / 2);
    expect(fixture.state.positionController.value).toBeLessThan(1);
    expect(fixture.state.positionController.value).toBeGreaterThan(0.4);
    await wait(SNAP_MS);
    expect(fixture.refreshes).toBe(1);
  });

  it('after the view has gone runs no refresh', async () => {
    const fixture = makeIndicator();
    // The promise is not awaited: it is completed only when a refresh finishes, so after
    // unmounting it stays pending.
    void fixture.state.show();
    fixture.unmount();
    await wait(1000);
    expect(fixture.refreshes).toBe(0);
  });
});
