import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError } from './api_error';
import { errorEnvelope } from './api_families';
import type { EndpointModule } from './api_route';
import { ApiRouter, maxHeaderBytes } from './api_router';
import { endpointModules } from './endpoints';
import { quoteControlEndpoints } from './quote/quote_control_endpoints';
import { QuoteFeed, type QuoteFeedOptions } from './quote/quote_feed';
import { QuoteServer } from './quote/quote_server';
import { StandInState } from './stand_in_state';

/** A router over `state`, fresh by default: each call is one run of the stand-in API. */
export function createStandInRouter(modules: readonly EndpointModule[] = endpointModules, state = new StandInState()): ApiRouter {
  const router = new ApiRouter();
  for (const module of modules) {
    for (const route of module.routes(state)) router.add({ access: module.access ?? 'public', ...route });
  }
  return router;
}

/** One run of the stand-in: the REST router and the quote server over one state, so an order placed over REST is pushed on the socket. */
export function createStandInRun(modules: readonly EndpointModule[] = endpointModules, quote: QuoteFeedOptions = {}): { router: ApiRouter; quote: QuoteServer } {
  const state = new StandInState();
  const feed = new QuoteFeed(state, quote);
  try {
    return { router: createStandInRouter([...modules, quoteControlEndpoints(feed)], state), quote: new QuoteServer(feed) };
  } catch (error) {
    feed.close();
    throw error;
  }
}

export interface StandInApiOptions {
  /** Defaults to a free port; the server listens on the loopback address only. */
  port?: number;
  modules?: readonly EndpointModule[];
  /** The quote server's market: a seed makes its moves repeatable. */
  quote?: QuoteFeedOptions;
}

export interface RunningStandInApi {
  /** Origin of the server, e.g. "http://127.0.0.1:41234". */
  url: string;
  /** The quote server on the same port, at `QUOTE_SOCKET_PATH`. */
  quote: QuoteFeed;
  close(): Promise<void>;
}

/** Runs the stand-in API as a plain Node server, for tests that need no dev server. */
export async function startStandInApi(options: StandInApiOptions = {}): Promise<RunningStandInApi> {
  const { router, quote } = createStandInRun(options.modules, options.quote);
  const server = createServer({ maxHeaderSize: maxHeaderBytes }, (request, response) => {
    void router.handle(request, response).then((handled) => {
      if (handled) return;
      const error = new ApiError('notFound', `No endpoint at ${request.url ?? '/'}.`);
      response.statusCode = error.status;
      response.setHeader('content-type', 'application/json; charset=utf-8');
      response.end(JSON.stringify(errorEnvelope('exchange', error)));
    });
  });
  server.on('upgrade', (request, socket, head) => {
    if (!quote.handleUpgrade(request, socket, head)) socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    quote: quote.feed,
    close: () =>
      new Promise<void>((resolve, reject) => {
        quote.close();
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
