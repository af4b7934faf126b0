/*
 * Renders the refresh header with the Lottie player replaced by a recorder, so the tests read
 * frame numbers instead of pixels. The header turns its state and pull into a progress from 0 to
 * 1, and the frames shown for it collect in one shared object that is reset before each test.
 * Timers are faked, and the looping test moves the clock by hand.
 */
import { act, render } from '@testing-library/react';
import { loadLottie } from '../../platform/animation/lottie_frames';
import type { RefreshState } from '../../platform/refresh/indicator_state';
import { ClassicalHeaderWidget } from './classical_header_widget';

/**
 * Hoisted because the mock factory below is lifted above the imports and needs this object to
 * exist. With 31 frames the last index is 30 and the middle one 15.
 */
const player = vi.hoisted(() => ({ frames: [] as number[], destroyed: 0, totalFrames: 31 }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => ({
      totalFrames: player.totalFrames,
      goToAndStop: (frame: number) => player.frames.push(frame),
      destroy: () => (player.destroyed += 1),
    }),
  },
}));

// Loaded up front, so frames show as the header renders; its late arrival is covered beside the player.
beforeAll(() => loadLottie());

beforeEach(() => {
  vi.useFakeTimers();
  player.frames = [];
  player.destroyed = 0;
});

afterEach(() => vi.useRealTimers());

function lastFrame(): number {
  return player.frames[player.frames.length - 1];
}

function header(refreshState: RefreshState, pulledExtent: number) {
  return <ClassicalHeaderWidget refreshState={refreshState} pulledExtent={pulledExtent} refreshIndicatorExtent={40} />;
}

describe('the refresh header animation', () => {
  it('follows the pull: halfway to the extent shows the middle frame, past it the last', () => {
    const view = render(header('drag', 20));
    // 20 of 40 is a progress of 0.5, and 0.5 × 30 is frame 15. A pull of 80 gives 2, which is
    // capped at 1 and so shows frame 30.
    expect(lastFrame()).toBe(15);
    view.rerender(header('armed', 80));
    expect(lastFrame()).toBe(30);
  });

  it('loops once a second while refreshing and stops when refreshed', async () => {
    const view = render(header('refresh', 40));
    await act(() => vi.advanceTimersByTimeAsync(250));
    const quarter = lastFrame();
    // 250 ms of a 1000 ms turn is about 7.5 of 30 frames. The bounds are loose because the turn
    // starts at the first animation frame, not at the render.
    expect(quarter).toBeGreaterThan(5);
    expect(quarter).toBeLessThan(10);
    await act(() => vi.advanceTimersByTimeAsync(1000));
    // A further full period lands on the same place in the turn, within half a frame.
    expect(lastFrame()).toBeCloseTo(quarter, 0);
    view.rerender(header('refreshed', 40));
    // Stopping leaves the progress where it is, so the sign of a stopped loop is that no more
    // frames are recorded.
    const stopped = player.frames.length;
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(player.frames).toHaveLength(stopped);
  });

  it('loads no animation while at rest, and the right frame as soon as a pull begins', () => {
    const view = render(header('inactive', 0));
    expect(player.frames).toEqual([]);
    view.rerender(header('drag', 20));
    // The progress is set in a layout effect, ahead of the effect that attaches the player, so the
    // first frame shown already matches the pull.
    expect(lastFrame()).toBe(15);
  });

  it('lets go of its animation when removed', () => {
    const view = render(header('drag', 10));
    view.unmount();
    expect(player.destroyed).toBe(1);
  });
});
