import type { PageRoute } from './page_route';

/**
 * The seam for route transitions. `enter` runs when a route is added to a navigator; when `exit`
 * returns a promise, the closed route stays rendered (as leaving) until it settles. A container that
 * is removed takes its routes with it at once.
 */
export interface RouteTransitions {
  enter?(route: PageRoute): void;
  exit?(route: PageRoute): void | Promise<void>;
}

/** No animation: routes appear and disappear at once. */
export const noTransitions: RouteTransitions = {};
