import { action, computed, makeObservable, observableShallow, runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { PageRoute, type PageRouteOptions } from './page_route';
import type { RouteTransitions } from './route_transitions';
import { platformLog } from '../log/platform_log';

/**
 * The stack of routes inside one container. Its first route is the container's page and cannot be
 * popped here; closing the container itself is the page container's job.
 */
export class PageNavigator {
  /** The routes from bottom to top. */
  routes: PageRoute[];
  /** Closed routes whose exit transition is still running, oldest first. */
  leaving: PageRoute[] = [];

  constructor(
    /** The id of the container this navigator belongs to. */
    readonly containerId: string,
    firstRoute: PageRoute,
    private readonly transitions: RouteTransitions,
  ) {
    this.routes = [firstRoute];
    makeObservable(this, {
      routes: observableShallow,
      leaving: observableShallow,
      canPop: computed,
      topRoute: computed,
      topPage: computed,
      push: action,
      add: action,
      pop: action,
      remove: action,
    });
    this.transitions.enter?.(firstRoute);
  }

  /** True when a route above the container's page can be popped. */
  get canPop(): boolean {
    return this.routes.length > 1;
  }

  get topRoute(): PageRoute {
    return this.routes[this.routes.length - 1];
  }

  /** The topmost route that has a page name. */
  get topPage(): PageRoute | undefined {
    return this.routes.findLast((route) => route.name !== undefined);
  }

  /** Pushes a route showing `element`; completes with the value it is popped with. */
  push(element: ReactNode, options?: PageRouteOptions): Promise<unknown> {
    const route = new PageRoute(element, options);
    this.add(route);
    return route.result;
  }

  /** Adds a route made elsewhere (a page opened by name in this container). */
  add(route: PageRoute): void {
    this.routes.push(route);
    this.transitions.enter?.(route);
  }

  /** Pops the top route with `result`; false (and nothing changes) when only the container's page is left. */
  pop(result?: unknown): boolean {
    if (!this.canPop) return false;
    this.remove(this.topRoute, result);
    return true;
  }

  /** Takes `route` out of the stack and completes it with `result`. */
  remove(route: PageRoute, result?: unknown): void {
    const index = this.routes.indexOf(route);
    if (index < 0) return;
    this.routes.splice(index, 1);
    route.complete(result);
    this.runExit(route);
  }

  private runExit(route: PageRoute): void {
    let pending: void | Promise<void>;
    try {
      pending = this.transitions.exit?.(route);
    } catch (error) {
      platformLog.error('route exit transition failed', error);
      return;
    }
    if (!(pending instanceof Promise)) return;
    this.leaving.push(route);
    const finish = () =>
      runInAction(() => {
        this.leaving = this.leaving.filter((other) => other !== route);
      });
    pending.then(finish, (error: unknown) => {
      platformLog.error('route exit transition failed', error);
      finish();
    });
  }
}
