import type { ReactNode } from 'react';
import type { RouteSettings } from './route_settings';

/**
 * How a route shows its page: whether it covers the page below, whether a tap behind it closes it,
 * and how it opens and closes.
 */
export const RouteKind = {
  /** Covers the page below; no animation, 300 ms each way. */
  plain: 'plain',
  /** Transparent, closed by a tap behind the page; no animation, 300 ms each way. */
  overlay: 'overlay',
  /** As the overlay, but opens at once. */
  instantOverlay: 'instantOverlay',
  /** Covers the page below; fades in over 1 s, out over 300 ms. */
  fade: 'fade',
  /** Covers the page below; the theme's iOS-style slide. */
  standard: 'standard',
} as const;

export type RouteKind = (typeof RouteKind)[keyof typeof RouteKind];

/** True for the kinds through which the page below stays visible. */
export function isTransparentKind(kind: RouteKind): boolean {
  return kind === RouteKind.overlay || kind === RouteKind.instantOverlay;
}

/**
 * Makes the route of an entry-table name; `uniqueId` is absent when the container only asks. Its
 * `kind` is the kind of every route it makes.
 */
export type RouteFunction = ((settings: RouteSettings, uniqueId?: string) => AppRoute) & { readonly kind: RouteKind };

/** Builds the page of an in-module name from its arguments, when the page is built. */
export type PageBuilder = (args: unknown) => ReactNode;

/**
 * A route of the module: its kind, the settings it was made from, and the page, built only when
 * the page is shown, so a failure to build lands in the page's error view.
 */
export class AppRoute {
  constructor(
    readonly kind: RouteKind,
    readonly settings: RouteSettings,
    private readonly build: () => ReactNode,
  ) {}

  /** Builds the page's view; throws when the page cannot be built from its arguments. */
  buildPage(): ReactNode {
    return this.build();
  }
}

/**
 * A route function of one kind. `page` runs when the page is built, unless the row takes values
 * when the route is made: then it runs first and returns the page's builder.
 */
export function routeFunction(kind: RouteKind, page: (args: unknown) => ReactNode): RouteFunction {
  return madeRoute(kind, (settings) => () => page(settings.arguments));
}

/** A route function whose `make` runs when the route is made and gives the page's builder. */
export function madeRoute(kind: RouteKind, make: (settings: RouteSettings, uniqueId?: string) => () => ReactNode): RouteFunction {
  return Object.assign((settings: RouteSettings, uniqueId?: string) => new AppRoute(kind, settings, make(settings, uniqueId)), { kind });
}
