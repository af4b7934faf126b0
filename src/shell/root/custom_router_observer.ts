import { reaction } from 'mobx';
import type { Disposer } from '../../platform/lifetime/disposable';
import type { PageContainer } from '../../platform/page_container/page_container';
import { unfocusWithin } from './unfocus';

function routeIds(container: PageContainer): string[] {
  return container.entries.flatMap((entry) => entry.navigator.routes.map((route) => route.id));
}

/** Closes the soft keyboard of the page below whenever a page or route opens on top of it. */
export class CustomRouterObserver {
  /** `root` gives the mounted root view, or undefined while there is none. */
  constructor(private readonly root: () => Element | undefined) {}

  didPush(): void {
    const scope = this.root();
    if (scope) unfocusWithin(scope);
  }

  /** Hears every route added to `container` until the disposer runs. */
  observe(container: PageContainer): Disposer {
    let known = new Set(routeIds(container));
    return reaction(
      () => routeIds(container),
      (ids) => {
        const pushed = ids.some((id) => !known.has(id));
        known = new Set(ids);
        if (pushed) this.didPush();
      },
    );
  }
}
