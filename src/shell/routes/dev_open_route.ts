import type { HostPort } from '../../platform/host/host_port';
import type { Disposer } from '../../platform/lifetime/disposable';
import { AppRouter } from './app_router';
import { isArgumentMap } from './route_arguments';
import { printWarning } from '../../base/log/print';

/** The dev host's event that opens a page by name: {"name", "arguments"?, "withContainer"?}. */
export const DEV_OPEN_ROUTE = 'dev_open_route';

/**
 * Lets the dev host open any page by name, as a screen of the module would. Builds without
 * developer pages listen to nothing.
 */
export function listenDevOpenRoute(host: HostPort): Disposer {
  if (!__DEV_PAGES__) return () => {};
  return host.addEventListener(DEV_OPEN_ROUTE, (payload) => {
    const { name, arguments: args, withContainer } = payload;
    if (typeof name !== 'string' || (args !== undefined && !isArgumentMap(args)) || (withContainer !== undefined && typeof withContainer !== 'boolean')) {
      printWarning(`${DEV_OPEN_ROUTE}: needs {"name": text, "arguments"?: map, "withContainer"?: bool}`, payload);
      return;
    }
    const open = withContainer === true ? AppRouter.toNameNewPlume : AppRouter.toName;
    void open(name, { arguments: args });
  });
}
