/*
 * Checks when debounced actions run and when a throttled action may run again. The debounce tests
 * move a fake clock by hand, while the throttle tests settle promises by hand. The test functions
 * and `vi` are not imported, so the runner must provide them as globals.
 */
import { DebounceExt } from './debounce_ext';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('debounce', () => {
  it('runs once, 500 ms after the third of three calls 100 ms apart', () => {
    const action = vi.fn();
    const debounced = DebounceExt.debounce(action, 500);
    debounced();
    vi.advanceTimersByTime(100);
    debounced();
    vi.advanceTimersByTime(100);
    debounced();
    // The calls fall at 0, 100 and 200 ms, so the run is due at 700; this stops at 699, past the
    // 500 and 600 at which uncancelled earlier timers would have fired.
    vi.advanceTimersByTime(499);
    expect(action).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(action).toHaveBeenCalledTimes(1);
    // Shows that the timer is one-shot and does not repeat.
    vi.advanceTimersByTime(10_000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('runs again for a call after the timer fired, and not at all once disposed', () => {
    const action = vi.fn();
    const debounced = DebounceExt.debounce(action, 200);
    debounced();
    vi.advanceTimersByTime(200);
    debounced();
    // The second run was due at 400 ms; disposing clears it, so the count stays at 1.
    debounced.dispose();
    vi.advanceTimersByTime(1000);
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('throttle', () => {
  /** An action whose calls complete only when the test says so. */
  function pendingAction() {
    // Filled in call order, so `completions[0]` settles the first call.
    const completions: Array<{ resolve: (value: string) => void; reject: (error: Error) => void }> = [];
    const action = vi.fn(() => new Promise<string>((resolve, reject) => completions.push({ resolve, reject })));
    return { action, completions };
  }

  it('drops a call made while the first is still running', () => {
    // The promise is left unsettled, which keeps the gate closed for the second call.
    const { action } = pendingAction();
    const throttled = DebounceExt.throttle(action);
    expect(throttled()).toBeInstanceOf(Promise);
    expect(throttled()).toBeUndefined();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a value', (c: { resolve: (v: string) => void }) => c.resolve('done')],
    ['a failure', (c: { reject: (e: Error) => void }) => c.reject(new Error('network'))],
  ])('opens again after a completion with %s', async (_, complete) => {
    const { action, completions } = pendingAction();
    const throttled = DebounceExt.throttle(action);
    const first = throttled();
    // Attached before the promise is settled, so the failure case leaves no unhandled rejection on
    // `first`.
    first?.catch(() => {});
    complete(completions[0]);
    // `throttle` attached its own handlers before returning the promise, so the gate has opened by
    // the time this wait ends.
    await first?.catch(() => {});
    throttled();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('opens again after an action that throws at once', () => {
    let calls = 0;
    // No promise exists to reopen the gate here. The second throw shows the action ran again, as a
    // closed gate would give undefined.
    const throttled = DebounceExt.throttle<void>(() => {
      calls += 1;
      throw new Error('sync');
    });
    expect(() => throttled()).toThrow('sync');
    expect(() => throttled()).toThrow('sync');
    expect(calls).toBe(2);
  });
});
