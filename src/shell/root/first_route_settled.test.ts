/*
 * Checks when whenFirstRouteSettled runs its work, using fake timers and a small observable
 * container in place of the real one. Pushing a route starts the settle time, and the returned
 * stop function must cancel at either stage.
 */
import { observable, observableShallow, runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageContainer } from '../../platform/page_container/page_container';
import { FIRST_ROUTE_SETTLE_MS, whenFirstRouteSettled } from './first_route_settled';

type Entries = PageContainer['entries'];

/** A container holding the root page only; `push` opens one more route on top of it, as a host's first route does. */
function rootOnly() {
  // Only the entries array is observable, not the objects in it, so push assigns a new array
  // instead of changing a nested route list. The cast allows entries that carry nothing but route
  // ids.
  const container = observable({ entries: [{ navigator: { routes: [{ id: 'root' }] } }] as unknown as Entries }, { entries: observableShallow });
  const push = () => runInAction(() => (container.entries = [...container.entries, { navigator: { routes: [{ id: 'first' }] } }] as unknown as Entries));
  return { container, push };
}

describe('whenFirstRouteSettled', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('waits for the first route and then its settle time, and runs once', () => {
    const { container, push } = rootOnly();
    const work = vi.fn();
    const stop = whenFirstRouteSettled(container, work);
    // Time alone must not start the work while only the root page is there.
    vi.advanceTimersByTime(10 * FIRST_ROUTE_SETTLE_MS);
    expect(work).not.toHaveBeenCalled();

    push();
    // One millisecond short of the settle time and then exactly on it, to pin the boundary.
    vi.advanceTimersByTime(FIRST_ROUTE_SETTLE_MS - 1);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);

    // A further route after the work has run must not start it again.
    push();
    vi.advanceTimersByTime(10 * FIRST_ROUTE_SETTLE_MS);
    expect(work).toHaveBeenCalledTimes(1);
    stop();
  });

  it.each([
    ['before the first route', false],
    ['while the first route settles', true],
  ])('runs nothing when stopped %s', (_, pushed) => {
    const { container, push } = rootOnly();
    const work = vi.fn();
    const stop = whenFirstRouteSettled(container, work);
    if (pushed) push();
    stop();
    // Pushing after the stop shows that the container is no longer followed, and the long wait
    // that no timer is left.
    push();
    vi.advanceTimersByTime(10 * FIRST_ROUTE_SETTLE_MS);
    expect(work).not.toHaveBeenCalled();
  });
});
