/*
 * Exercises `Load` with fetches that settle at once or are held open by `pending`, so a case
 * decides which request answers first. The checks read the state, value and error, and the boolean
 * a run resolves to. With two runs in flight, the older one's signal is aborted, its reply is
 * ignored and its promise takes the newer run's outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { Load } from './load';

/** A fetch the test answers by hand, noting the signal it was given. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  let signal!: AbortSignal;
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  // `run` calls this before it returns, so `signal()` is filled by then; until that call it gives
  // undefined.
  const fetch = (given: AbortSignal) => {
    signal = given;
    return promise;
  };
  // `signal` is a getter because this object is built before any fetch has been given one.
  return { fetch, resolve, reject, signal: () => signal };
}

describe('Load', () => {
  it('keeps the value of a success and the last value through a failure', async () => {
    const onError = vi.fn();
    const load = new Load<string>({ onError });
    expect(await load.run(async () => 'first')).toBe(true);
    expect([load.state, load.value]).toEqual(['done', 'first']);
    const error = new Error('down');
    expect(await load.run(() => Promise.reject(error))).toBe(false);
    expect([load.state, load.value, load.error]).toEqual(['failed', 'first', error]);
    expect(onError).toHaveBeenCalledWith(error);
  });

  describe('the latest run wins', () => {
    it.each([
      ['answers with a value', (first: ReturnType<typeof pending<string>>) => first.resolve('stale')],
      ['fails', (first: ReturnType<typeof pending<string>>) => first.reject(new Error('stale'))],
    ])('a replaced run that then %s leaves the newer value', async (_, settleFirst) => {
      const onError = vi.fn();
      const load = new Load<string>({ onError });
      const first = pending<string>();
      const second = pending<string>();
      const firstRun = load.run(first.fetch);
      const secondRun = load.run(second.fetch);
      second.resolve('fresh');
      // The first run settles after its signal was aborted, so neither its value nor its error is
      // stored and `onError` stays silent. Its promise still resolves true, because the second run
      // did.
      settleFirst(first);
      expect(await Promise.all([firstRun, secondRun])).toEqual([true, true]);
      expect([load.state, load.value, load.error]).toEqual(['done', 'fresh', undefined]);
      expect(onError).not.toHaveBeenCalled();
    });

    it('a reply of the replaced run before the newer one neither shows nor ends the loading', async () => {
      const load = new Load<string>();
      const first = pending<string>();
      const second = pending<string>();
      const firstRun = load.run(first.fetch);
      void load.run(second.fetch);
      first.resolve('stale');
      // Lets the stale reply pass through the load; the first run then waits on the second, so the
      // state must still be loading.
      await Promise.resolve();
      await Promise.resolve();
      expect([load.state, load.value]).toEqual(['loading', undefined]);
      second.reject(new Error('down'));
      // False although its own fetch gave a value: the second run's failure decides.
      expect(await firstRun).toBe(false);
      expect([load.state, load.value]).toEqual(['failed', undefined]);
    });

    it('aborts the signal of the replaced run only', () => {
      const load = new Load<string>();
      const first = pending<string>();
      const second = pending<string>();
      void load.run(first.fetch);
      void load.run(second.fetch);
      expect([first.signal().aborted, second.signal().aborted]).toEqual([true, false]);
    });
  });

  it('goes back to where it started on a reset: the run in flight is aborted, resolves false and leaves nothing', async () => {
    const load = new Load<string>({}, 'start');
    await load.run(async () => 'first');
    const running = pending<string>();
    const run = load.run(running.fetch);
    load.reset();
    running.resolve('late');
    // The reset cleared the latest run, so there is no newer outcome to follow and the run falls
    // back to false.
    expect(await run).toBe(false);
    expect([running.signal().aborted, load.state, load.value, load.awaitingFirst]).toEqual([true, 'idle', 'start', false]);
  });
});
