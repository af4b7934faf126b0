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

/** Who may call a route: anyone, or only a signed-in user (`user`; the stand-in refuses everyone else). */
export type RouteAccess = 'public' | 'user';

export interface ApiRoute {
  method: ApiMethod;
  path: string;
  handle: RouteHandler;
  /** Overrides the module's access for this route. */
  access?: RouteAccess;
}

/** A group of endpoints; `routes` runs once per run, so state it keeps in closures or in `state` is per run. */
export interface EndpointModule {
  name: string;
  /** The access of its routes that name none; public when not given. */
  access?: RouteAccess;
  routes(state: StandInState): ApiRoute[];
}
