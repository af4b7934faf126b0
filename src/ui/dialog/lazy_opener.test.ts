/*
 * Checks `lazyOpener`, which wraps a module load so that a dialog can be opened before its code
 * has arrived. `manualLoad` supplies a load whose promises the tests resolve or reject themselves,
 * which fixes the order of loading and opening. The cases cover sharing one load, retrying after a
 * failed one, errors of the dialog itself and preloading when idle.
 */
import { lazyOpener } from './lazy_opener';

type Open = (title: string, count: number) => Promise<string | undefined>;

/** A module load that the test settles by hand; `opened` lists the calls that reached the dialog. */
function manualLoad() {
  // Gets one entry for each started load, so its length counts the loads and its index picks the
  // attempt to settle.
  const calls: Array<{ resolve: (open: Open) => void; reject: (error: Error) => void }> = [];
  const opened: Array<[string, number]> = [];
  const open: Open = async (title, count) => {
    opened.push([title, count]);
    return `${title} ${count}`;
  };
  const load = () => new Promise<Open>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls, opened, open };
}

describe('lazyOpener', () => {
  it('opens once the code is there, with the arguments of each call, one load for all', async () => {
    const { load, calls, opened, open } = manualLoad();
    const show = lazyOpener('units', load);
    const first = show('a', 1);
    // The second call arrives while the first load is still pending and has to join it; the third,
    // further down, comes after the load and must reuse its result.
    const second = show('b', 2);
    expect(opened).toEqual([]);
    calls[0].resolve(open);
    expect(await first).toBe('a 1');
    expect(await second).toBe('b 2');
    expect(await show('c', 3)).toBe('c 3');
    expect(calls).toHaveLength(1);
    expect(opened).toEqual([
      ['a', 1],
      ['b', 2],
      ['c', 3],
    ]);
  });

  it('completes as dismissed when the code does not load, logs it and tries again at the next call', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const { load, calls, opened, open } = manualLoad();
    const show = lazyOpener('units', load);
    const failed = show('a', 1);
    calls[0].reject(new Error('offline'));
    expect(await failed).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('units did not load'), expect.stringContaining('offline'));

    const retried = show('a', 1);
    // A second entry exists only if the failed load was not kept; had it been, the retry would
    // start no new load.
    calls[1].resolve(open);
    expect(await retried).toBe('a 1');
    expect(opened).toEqual([['a', 1]]);
  });

  it('passes on a failure of the dialog itself', async () => {
    // Here the load succeeds and the opened function rejects. Only a failed load is turned into
    // undefined, so this error has to reach the caller.
    const show = lazyOpener('units', async () => async () => Promise.reject(new Error('no navigator')));
    await expect(show()).rejects.toThrow('no navigator');
  });

  it('preloads at the next idle moment, unless cancelled before', async () => {
    vi.useFakeTimers();
    try {
      const { load, calls } = manualLoad();
      const show = lazyOpener('units', load);
      // The first call schedules the preload and returns its canceller, which the second pair of
      // parentheses runs at once.
      show.preloadWhenIdle()();
      await vi.runAllTimersAsync();
      expect(calls).toHaveLength(0);

      show.preloadWhenIdle();
      // Still zero right after scheduling: the load must wait for the idle moment and not start
      // inside the call.
      expect(calls).toHaveLength(0);
      await vi.runAllTimersAsync();
      expect(calls).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('leaves a failed preload to the next call, quietly', async () => {
    vi.useFakeTimers();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const { load, calls, open } = manualLoad();
      const show = lazyOpener('units', load);
      show.preloadWhenIdle();
      // The first run reaches the idle moment, so that `calls[0]` exists to be rejected; the
      // second lets the rejection be handled before the log is checked.
      await vi.runAllTimersAsync();
      calls[0].reject(new Error('offline'));
      await vi.runAllTimersAsync();
      expect(log).not.toHaveBeenCalled();

      const opened = show('a', 1);
      calls[1].resolve(open);
      expect(await opened).toBe('a 1');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
