import type { ReactNode } from 'react';
import { NaviteRouterExt } from './native_router_ext';
import { logs } from '../../base/log/log_util';
import { printLine } from '../../base/log/print';
import type { PageArguments, RouteFactory } from '../../platform/page_container/route_factory';
import { NaviteRouter } from './navite_router';
import { RouteKind, type AppRoute, type RouteFunction } from './app_route';
import { AppRouter } from './app_router';
import { RoutePage } from './route_page';
import { settingsText, type RouteSettings } from './route_settings';

const modulePrefixes = ['AppRoute://', 'vq_plume://', '/'];

function isModuleName(name: string): boolean {
  return modulePrefixes.some((prefix) => name.startsWith(prefix));
}

let lastUniqueId = 0;

/**
 * The module's side of page-name resolution: entry names first, then in-module names, then the
 * blank page for any other name with a module prefix. Names without one are host pages.
 */
export class AppRouteFactory implements RouteFactory {
  /** The entry table, one for the life of the module. */
  static get routerMap(): Map<string, RouteFunction> {
    return NaviteRouterExt.entryMap;
  }

  /** The route of `settings`, or none for a host page. `uniqueId` is absent when the container only asks. */
  static routeFactory(settings: RouteSettings, uniqueId?: string): AppRoute | undefined {
    const name = settings.name;
    const routeFunction = name === undefined ? undefined : AppRouteFactory.routerMap.get(name);
    logs(`init progress func=   ${settingsText(settings)}`);
    printLine(`func=   ${settingsText(settings)}`);
    if (name === undefined || !isModuleName(name)) return undefined;
    if (routeFunction !== undefined) return routeFunction(settings, uniqueId);
    return NaviteRouter.plumeRouter(settings);
  }

  /** The kind of route `name` opens as, found without making one; none for a host page. */
  static kindOf(name: string): RouteKind | undefined {
    if (!isModuleName(name)) return undefined;
    const routeFunction = AppRouteFactory.routerMap.get(name);
    if (routeFunction !== undefined) return routeFunction.kind;
    return AppRouter._getPageBuilder(name) === undefined ? RouteKind.plain : RouteKind.standard;
  }

  isModulePage(name: string): boolean {
    return AppRouteFactory.routeFactory({ name }) !== undefined;
  }

  createPage(name: string, args: PageArguments): ReactNode {
    lastUniqueId += 1;
    const route = AppRouteFactory.routeFactory({ name, arguments: args }, `page-${lastUniqueId}`);
    return route === undefined ? null : <RoutePage route={route} />;
  }
}

AppRouter.routeKindOf = (name) => AppRouteFactory.kindOf(name);
