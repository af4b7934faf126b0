import type { Plugin } from 'vite';
import { redirectRootToDevHost } from '../host/dev_host_address';
import { createStandInRun } from './stand_in_api';

/**
 * The dev server's own layer: the stand-in API ahead of Vite's middleware, the stand-in quote
 * server on the same port, and "/" leading to the dev host.
 */
export function standInApiPlugin(): Plugin {
  return {
    name: 'kesto-stand-in-api',
    apply: 'serve',
    // The dev host page is a second entry; scanning it at start keeps Vite from reloading it to add its libraries.
    config: () => ({ optimizeDeps: { entries: ['index.html', 'dev/host/index.html'] } }),
    configureServer(server) {
      const { router, quote } = createStandInRun();
      // Vite's own socket takes only its own upgrades, so the quote path reaches us.
      server.httpServer?.on('upgrade', (request, socket, head) => quote.handleUpgrade(request, socket, head));
      server.httpServer?.once('close', () => quote.close());
      server.middlewares.use((request, response, next) => {
        if (redirectRootToDevHost(request, response)) return;
        router.handle(request, response).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
  };
}
