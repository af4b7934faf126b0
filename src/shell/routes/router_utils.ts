import type { ReactNode } from 'react';
import type { PageNavigator } from '../../platform/page_container/page_navigator';
import { closeWithoutTransition } from './page_transitions';
import { RouteTransition } from './route_transition';

/** Pushes with the slide; every call makes a new route. */
export class RouterUtils {
  /** Slides `page` in over 400 ms on `context`; completes with the value it is closed with. */
  static push<T = unknown>(context: PageNavigator, page: ReactNode): Promise<T | undefined> {
    const route = new RouteTransition(page, 400);
    context.add(route);
    return route.result as Promise<T | undefined>;
  }

  /**
   * Slides `page` in over 500 ms in place of the top route of `context`; the replaced route goes,
   * without a result, once the new page is in.
   */
  static pushReplace<T = unknown>(context: PageNavigator, page: ReactNode): Promise<T | undefined> {
    const replaced = context.topRoute;
    const route = new RouteTransition(page, 500);
    context.add(route);
    setTimeout(() => closeWithoutTransition(context, replaced), route.openingDuration);
    return route.result as Promise<T | undefined>;
  }
}
