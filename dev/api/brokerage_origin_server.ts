import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError } from './api_error';
import { errorEnvelope } from './api_families';
import { type ApiRouter, maxHeaderBytes } from './api_router';
import { answerCrossOrigin } from './cross_origin';

export interface BrokerageOriginServer {
  port: number;
  close(): Promise<void>;
}

/**
 * Serves the brokerage half of `router` on a port of its own beside the dev server, so the module
 * reaches the two back ends on two origins as it does in a real host, and only calls from the dev
 * server's pages are let through.
 */
export async function startBrokerageOrigin(router: ApiRouter, options: { address: string; pageOrigin: (hostName: string) => string }): Promise<BrokerageOriginServer> {
  const server: Server = createServer({ maxHeaderSize: maxHeaderBytes }, (request, response) => {
    if (answerCrossOrigin(request, response, options.pageOrigin)) return;
    void router.handle(request, response, 'brokerage').then((handled) => {
      if (handled) return;
      const error = new ApiError('notFound', `No endpoint at ${request.url ?? '/'}.`);
      response.statusCode = error.status;
      response.setHeader('content-type', 'application/json; charset=utf-8');
      response.end(JSON.stringify(errorEnvelope('brokerage', error)));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, options.address, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
