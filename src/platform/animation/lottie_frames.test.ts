const player = vi.hoisted(() => ({ loads: 0, frames: [] as number[], destroyed: 0 }));

vi.mock('lottie-web/build/player/lottie_light', () => ({
  default: {
    loadAnimation: () => {
      // Counts animations started, not fetches of the player module.
      player.loads += 1;
      // With 11 frames the last index is 10, so a progress of 0.5 lands on frame 5 and 0.2 on
      // frame 2.
      return { totalFrames: 11, goToAndStop: (frame: number) => player.frames.push(frame), destroy: () => (player.destroyed += 1) };
    },
  },
}));

/** A progress whose listeners hear `set`. */
function progressAt(value: number) {
  const listeners = new Set<() => void>();
  return {
    value,
    addListener(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next: number) {
      this.value = next;
      for (const listener of listeners) listener();
    },
    get listening() {
      return listeners.size;
    },
  };
}

// Each case starts from a module that has not loaded the player yet.
async function freshFrames() {
  // The loaded player is kept in module state, so without the reset a later case would find it
  // already there.
  vi.resetModules();
  return import('./lottie_frames');
}

beforeEach(() => {
  player.loads = 0;
  player.frames = [];
  player.destroyed = 0;
});

describe('lottie frames', () => {
  it('shows the frame of the progress once the player arrives, then follows it; the disposer lets go', async () => {
    const { showLottieFrames, loadLottie } = await freshFrames();
    const progress = progressAt(0.5);
    const dispose = showLottieFrames(document.createElement('div'), {}, progress);
    expect(player.frames).toEqual([]);
    await loadLottie();
    expect(player.frames).toEqual([5]);
    progress.set(1);
    expect(player.frames).toEqual([5, 10]);
    dispose();
    expect([player.destroyed, progress.listening]).toEqual([1, 0]);
  });

  it('draws at once when the player is already there', async () => {
    const { showLottieFrames, loadLottie } = await freshFrames();
    await loadLottie();
    showLottieFrames(document.createElement('div'), {}, progressAt(0.2));
    expect(player.frames).toEqual([2]);
  });

  it('never starts an animation disposed before the player arrived', async () => {
    const { showLottieFrames, loadLottie } = await freshFrames();
    const progress = progressAt(0);
    // The disposer runs at once, while the player is still loading; the start that follows sees
    // the disposed flag and neither creates an animation nor adds a listener.
    showLottieFrames(document.createElement('div'), {}, progress)();
    await loadLottie();
    expect([player.loads, progress.listening]).toEqual([0, 0]);
  });
});
