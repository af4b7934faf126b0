/*
 * Tests the print check itself, which runs around the tests here as a hook of the suite. The
 * `it.fails` cases pass only when the check makes them fail, and the plain ones show what it must
 * let through. The small store and the observed box provoke genuine React and MobX warnings.
 */
import { act, render } from '@testing-library/react';
import { observable, reaction, runInAction } from 'mobx';
import { useSyncExternalStore } from 'react';
import { expectPrinted } from './printed_errors';

// A count a view shows, as a store outside React holds it.
let count = 0;
const listeners = new Set<() => void>();
const subscribe = (listener: () => void) => (listeners.add(listener), () => void listeners.delete(listener));

function setCount(next: number): void {
  count = next;
  for (const listener of listeners) listener();
}

function Counter() {
  return <p>{useSyncExternalStore(subscribe, () => count)}</p>;
}

/** A value a reaction observes, as a view's would be. */
function observedValue() {
  const value = observable.box(0);
  // MobX's default strict mode warns about writes to observed values, so the box needs this
  // reaction.
  const stop = reaction(() => value.get(), () => {});
  return { value, stop };
}

describe('the print check of every suite', () => {
  it.fails('fails a test on an error print it did not declare', () => {
    console.error('the quote stream closed');
  });

  it.fails('fails a test whose declared print never came', () => {
    expectPrinted('the quote stream closed');
  });

  it.fails('fails a test that updates a view outside act', () => {
    render(<Counter />);
    // Counting up from the current value matters: `count` carries over between tests, and an
    // unchanged snapshot would cause no update and no warning.
    setCount(count + 1);
  });

  it.fails('fails a test that updates a view outside act, also with the console silenced', () => {
    // The spy replaces the check's own wrapper, so the warning has to be found in the spy's
    // recorded calls.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<Counter />);
    setCount(count + 1);
  });

  it.fails('fails a test that writes an observed value outside an action, also with the console silenced', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { value, stop } = observedValue();
    value.set(1);
    stop();
  });

  it('lets a declared print pass, kept off the console', () => {
    expectPrinted(/stream closed/);
    console.error('the quote stream closed');
  });

  it('lets updates inside act and writes inside actions pass', () => {
    render(<Counter />);
    act(() => setCount(count + 1));
    const { value, stop } = observedValue();
    runInAction(() => value.set(1));
    stop();
  });
});
