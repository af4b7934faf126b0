import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { ApiError } from './api_error';
import { errorEnvelope } from './api_families';
import type { EndpointModule } from './api_route';
import { ApiRouter } from './api_router';
import { endpointModules } from './endpoints';
import { StandInState } from './stand_in_state';

/** A router over fresh state: each call is one run of the stand-in API. */
export function createStandInRouter(modules: readonly EndpointModule[] = endpointModules): ApiRouter {
  const state = new StandInState();
  const router = new ApiRouter();
  for (const module of modules) {
    for (const route of module.routes(state)) router.add(route);
  }
  return router;
}

export interface StandInApiOptions {
  /** Defaults to a free port; the server listens on the loopback address only. */
  port?: number;
  modules?: readonly EndpointModule[];
}

export interface RunningStandInApi {
  /** Origin of the server, e.g. "http://127.0.0.1:41234". */
  url: string;
  close(): Promise<void>;
}

/** Runs the stand-in API as a plain Node server, for tests that need no dev server. */
export async function startStandInApi(options: StandInApiOptions = {}): Promise<RunningStandInApi> {
  const router = createStandInRouter(options.modules);
  const server = createServer((request, response) => {
    void router.handle(request, response).then((handled) => {
      if (handled) return;
      const error = new ApiError('notFound', `No endpoint at ${request.url ?? '/'}.`);
      response.statusCode = error.status;
      response.setHeader('content-type', 'application/json; charset=utf-8');
      response.end(JSON.stringify(errorEnvelope('exchange', error)));
    });
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
