import { reaction } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { PageContainer } from '../../platform/page_container/page_container';

/** How long the first route is given to show its replies before deferred start-up work runs. */
export const FIRST_ROUTE_SETTLE_MS = 1_000;

function routeCount(container: Pick<PageContainer, 'entries'>): number {
  return container.entries.reduce((sum, entry) => sum + entry.navigator.routes.length, 0);
}

/**
 * Runs `work` once, a while after the first route opened on top of the root has shown, so work the
 * start can put off (idle preloads, the translation print) never competes with that route's own.
 */
export function whenFirstRouteSettled(container: Pick<PageContainer, 'entries'>, work: () => void): Disposer {
  const atStart = routeCount(container);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = reaction(
    () => routeCount(container) > atStart,
    (opened) => {
      if (!opened || timer !== undefined) return;
      stop();
      timer = setTimeout(work, FIRST_ROUTE_SETTLE_MS);
    },
  );
  return () => {
    stop();
    clearTimeout(timer);
  };
}
