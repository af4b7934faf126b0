/*
 * Checks that setting a box wakes a reaction only on a changed value, and that object values are
 * stored without being turned into observables.
 */
import { isObservable, reaction, runInAction } from 'mobx';
import { createRxCompletable } from './rx_completable';

describe('RxCompletable', () => {
  it('tells a reaction of each new value and holds objects as they are', () => {
    const rate = createRxCompletable<{ coin: string } | undefined>(undefined);
    const seen: Array<string | undefined> = [];
    const stop = reaction(
      () => rate.get(),
      (value) => seen.push(value?.coin),
    );
    const usd = { coin: 'USD' };
    runInAction(() => rate.set(usd));
    // Setting the same reference again is no change, so 'USD' appears once in `seen`.
    runInAction(() => rate.set(usd));
    runInAction(() => rate.set({ coin: '' }));
    stop();
    expect(seen).toEqual(['USD', '']);
    expect(rate.get()).not.toBe(usd);
    expect(isObservable(usd)).toBe(false);
  });
});
