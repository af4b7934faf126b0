import type { IncomingHttpHeaders } from 'node:http';
import type { StandInState } from './stand_in_state';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** One call as a route sees it. */
export interface ApiRequest {
  method: ApiMethod;
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body; undefined when the call has none. Integers beyond 2^53 arrive as text. */
  body: unknown;
}

/** Answers a call with the whole reply body (an envelope); throws `ApiError` to refuse it. */
export type RouteHandler = (request: ApiRequest) => unknown;

export interface ApiRoute {
  method: ApiMethod;
  path: string;
  handle: RouteHandler;
}

/** A group of endpoints; `routes` runs once per run, so state it keeps in closures or in `state` is per run. */
export interface EndpointModule {
  name: string;
  routes(state: StandInState): ApiRoute[];
}
