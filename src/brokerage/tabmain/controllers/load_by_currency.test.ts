/*
 * Checks how `joinAccountLoad` shares running loads through a map that the caller owns, keyed by
 * currency. `heldLoad` keeps each load open until the test ends it, which fixes the order of
 * events, and `settle` lets the promise callbacks run before their effects are read.
 */
import { joinAccountLoad } from './load_by_currency';

/** A load that ends when the test says so. */
function heldLoad() {
  // The promise executor runs at once, so the real `end` has replaced this empty one before the
  // object is returned.
  let end: (failure?: Error) => void = () => {};
  const done = new Promise<void>((resolve, reject) => (end = (failure) => (failure ? reject(failure) : resolve())));
  return { start: vi.fn(() => done), end };
}

/**
 * A zero timeout fires after the pending promise callbacks, including those they chain.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('joinAccountLoad', () => {
  it('lets every call for a currency join the running load, and completes them all when it ends', async () => {
    const loads = new Map<string, Promise<void>>();
    const load = heldLoad();
    const finished: string[] = [];
    void joinAccountLoad(loads, 'HKD', false, load.start).then(() => finished.push('first'));
    void joinAccountLoad(loads, 'HKD', false, load.start).then(() => finished.push('second'));
    expect(load.start).toHaveBeenCalledTimes(1);
    load.end();
    await settle();
    expect(finished).toEqual(['first', 'second']);
    expect(loads.size).toBe(0);
  });

  it('runs one load per currency, and completes a caller when its load fails', async () => {
    const loads = new Map<string, Promise<void>>();
    const hkd = heldLoad();
    const usd = heldLoad();
    const caller = joinAccountLoad(loads, 'HKD', false, hkd.start);
    void joinAccountLoad(loads, 'USD', false, usd.start);
    expect([hkd.start, usd.start].map((start) => start.mock.calls.length)).toEqual([1, 1]);
    hkd.end(new Error('network'));
    await expect(caller).resolves.toBeUndefined();
    // No `settle` is needed: the callback that forgets the load was attached before the caller's,
    // so it has run by now.
    expect([...loads.keys()]).toEqual(['USD']);
  });

  it('with reset starts a second load beside the first; the end of the first then forgets the second, so a third may start', async () => {
    const loads = new Map<string, Promise<void>>();
    const first = heldLoad();
    const second = heldLoad();
    const third = heldLoad();
    void joinAccountLoad(loads, 'HKD', false, first.start);
    void joinAccountLoad(loads, 'HKD', true, second.start);
    // The reset put the second load in the map, so this call joins that one.
    void joinAccountLoad(loads, 'HKD', false, third.start);
    expect(third.start).not.toHaveBeenCalled();
    first.end();
    await settle();
    // The end of the first load deleted the HKD entry, which held the second, so this call starts
    // a load although the second is still running.
    void joinAccountLoad(loads, 'HKD', false, third.start);
    expect([first.start, second.start, third.start].map((start) => start.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
