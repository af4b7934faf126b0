import type { ReactNode } from 'react';
import type { PageArguments } from './route_factory';

/** How a route is placed on a navigator. */
export interface PageRouteOptions {
  /** The page name; routes pushed without one (pop-ups, slides) are not pages of their own. */
  name?: string;
  /** Arguments the route was opened with; an empty map when none. */
  arguments?: PageArguments;
  /** False lets the routes below show through (default true). */
  opaque?: boolean;
  /** A transition kind for the transition hook; the container itself does not read it. */
  transition?: string;
}

let lastRouteId = 0;

/**
 * One entry of a container's navigator: a page opened by name or a route pushed inside the
 * container. `result` completes once, with the value the route is closed with.
 */
export class PageRoute {
  /** Unique among the routes of the running module. */
  readonly id: string;
  readonly name: string | undefined;
  readonly arguments: PageArguments;
  readonly opaque: boolean;
  readonly transition: string | undefined;
  /** Completes with the value the route is closed with (undefined when closed without one). */
  readonly result: Promise<unknown>;
  private resolveResult!: (value: unknown) => void;
  private completed = false;

  constructor(
    /** The view the route shows. */
    readonly element: ReactNode,
    options: PageRouteOptions = {},
  ) {
    lastRouteId += 1;
    this.id = `route-${lastRouteId}`;
    this.name = options.name;
    this.arguments = options.arguments ?? {};
    this.opaque = options.opaque ?? true;
    this.transition = options.transition;
    this.result = new Promise((resolve) => {
      this.resolveResult = resolve;
    });
  }

  /** True once the route has been closed. */
  get isClosed(): boolean {
    return this.completed;
  }

  /** Completes `result`; only the first call counts. Called by the navigator that removes the route. */
  complete(value: unknown): void {
    if (this.completed) return;
    this.completed = true;
    this.resolveResult(value);
  }
}
