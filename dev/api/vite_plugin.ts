import type { AddressInfo } from 'node:net';
import type { Plugin } from 'vite';
import { BROKERAGE_PORT_META, devHostPath, redirectRootToDevHost } from '../host/dev_host_address';
import { maxHeaderBytes } from './api_router';
import { startBrokerageOrigin, type BrokerageOriginServer } from './brokerage_origin_server';
import { createStandInRun } from './stand_in_api';

/**
 * The dev server's own layer: the exchange stand-in API ahead of Vite's middleware, the stand-in
 * quote server on the same port, the brokerage stand-in on a second port (its own origin, as in a
 * real host) and "/" leading to the dev host.
 */
export function standInApiPlugin(): Plugin {
  let brokerage: Promise<BrokerageOriginServer> | undefined;
  return {
    name: 'kesto-stand-in-api',
    apply: 'serve',
    // The dev host page is a second entry; scanning it at start keeps Vite from reloading it to add its libraries.
    config: () => ({ optimizeDeps: { entries: ['index.html', 'dev/host/index.html'] } }),
    configureServer(server) {
      const { router, quote } = createStandInRun();
      const httpServer = server.httpServer;
      // Without a server of its own (middleware mode) both halves share the host's origin.
      const served = httpServer ? 'exchange' : undefined;
      if (httpServer) {
        // Node would refuse a long address with a bare 431 before the router could answer it.
        Object.assign(httpServer, { maxHeaderSize: maxHeaderBytes });
        brokerage = new Promise((resolve, reject) => {
          httpServer.once('listening', () => {
            const { address, port } = httpServer.address() as AddressInfo;
            startBrokerageOrigin(router, { address, pageOrigin: (hostName) => `http://${hostName}:${port}` }).then(resolve, reject);
          });
        });
        httpServer.once('close', () => void brokerage?.then((running) => running.close()));
        // Vite's own socket takes only its own upgrades, so the quote path reaches us.
        httpServer.on('upgrade', (request, socket, head) => quote.handleUpgrade(request, socket, head));
        httpServer.once('close', () => quote.close());
      }
      server.middlewares.use((request, response, next) => {
        if (redirectRootToDevHost(request, response)) return;
        router.handle(request, response, served).then(
          (handled) => {
            if (!handled) next();
          },
          (error: unknown) => next(error),
        );
      });
    },
    // The dev host learns the brokerage's port from its page and names that origin to the module.
    async transformIndexHtml(_html, context) {
      if (brokerage === undefined || !context.path.startsWith(devHostPath)) return undefined;
      const { port } = await brokerage;
      return [{ tag: 'meta', attrs: { name: BROKERAGE_PORT_META, content: String(port) }, injectTo: 'head' }];
    },
  };
}
