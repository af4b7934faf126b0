import type { Plugin } from 'vite';
import { redirectRootToDevHost } from '../host/dev_host_address';
import { createStandInRouter } from './stand_in_api';

/** The dev server's own layer: the stand-in API ahead of Vite's middleware, and "/" leading to the dev host. */
export function standInApiPlugin(): Plugin {
  return {
    name: 'kesto-stand-in-api',
    apply: 'serve',
    // The dev host page is a second entry; scanning it at start keeps Vite from reloading it to add its libraries.
    config: () => ({ optimizeDeps: { entries: ['index.html', 'dev/host/index.html'] } }),
    configureServer(server) {
      const router = createStandInRouter();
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
