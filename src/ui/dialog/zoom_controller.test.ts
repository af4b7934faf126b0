/*
 * Runs ZoomController on fake timers, which move Date.now() and setTimeout together, so the
 * progress read from the clock and the timer that ends a run agree to the millisecond.
 */
import { ZoomController } from './zoom_controller';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('ZoomController', () => {
  it('runs forward over its duration', () => {
    const zoom = new ZoomController(180);
    zoom.forward();
    vi.advanceTimersByTime(90);
    expect([zoom.status, zoom.value]).toEqual(['forward', 0.5]);
    vi.advanceTimersByTime(90);
    expect([zoom.status, zoom.value]).toEqual(['completed', 1]);
  });

  it.each([
    ['from the end takes the whole duration', 180, 180],
    ['from half way takes half of it', 90, 90],
  ])('reverse %s', async (_case, forwardFor, reverseTakes) => {
    const zoom = new ZoomController(180);
    zoom.forward();
    vi.advanceTimersByTime(forwardFor);
    const done = vi.fn();
    void zoom.reverse().then(done);
    // A reverse lasts only as long as the distance left: after 90 of 180 ms the value is 0.5, so
    // it takes 0.5 * 180 = 90 ms. The async advance also lets the promise callback run before the
    // check.
    await vi.advanceTimersByTimeAsync(reverseTakes - 1);
    expect(done).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    expect(zoom.status).toBe('dismissed');
  });

  it('does not finish a reverse that was turned forward again', async () => {
    const zoom = new ZoomController(180);
    zoom.forward();
    vi.advanceTimersByTime(180);
    const done = vi.fn();
    void zoom.reverse().then(done);
    vi.advanceTimersByTime(60);
    // Turning forward drops the waiting callbacks, so the promise stays pending. The zoom is 60 ms
    // short of its end here, well within the 400 ms that follow.
    zoom.forward();
    await vi.advanceTimersByTimeAsync(400);
    expect(done).not.toHaveBeenCalled();
    expect(zoom.status).toBe('completed');
  });

  it('completes a reverse at once when already at the start', async () => {
    await expect(new ZoomController(180).reverse()).resolves.toBeUndefined();
  });
});
