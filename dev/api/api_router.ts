import type { IncomingMessage, ServerResponse } from 'node:http';
import { stringify } from 'lossless-json';
import { ApiError } from './api_error';
import { type ApiFamily, errorEnvelope, familyOf } from './api_families';
import type { ApiMethod, ApiRoute } from './api_route';
import { RawReply } from './raw_reply';
import { readJsonBody } from './request_body';
import { requireSignIn } from './sign_in_gate';

const methods: readonly string[] = ['GET', 'POST', 'PUT', 'DELETE'];

/** Longer addresses are refused; the servers take headers up to `maxHeaderBytes`, so the refusal is ours. */
export const maxAddressBytes = 16 * 1024;
export const maxHeaderBytes = 1024 * 1024;

/** Routes calls by exact path and method and answers every failure with the family's error envelope. */
export class ApiRouter {
  private readonly routes = new Map<string, Map<ApiMethod, ApiRoute>>();

  add(route: ApiRoute): void {
    if (!familyOf(route.path)) throw new Error(`route ${route.path} is outside the API's path families`);
    const byMethod = this.routes.get(route.path) ?? new Map<ApiMethod, ApiRoute>();
    if (byMethod.has(route.method)) throw new Error(`route ${route.method} ${route.path} is registered twice`);
    byMethod.set(route.method, route);
    this.routes.set(route.path, byMethod);
  }

  /**
   * Answers `request` when its path belongs to the API; false leaves it to the next server layer.
   * With `served`, a path of the other family is answered as one this origin does not have.
   */
  async handle(request: IncomingMessage, response: ServerResponse, served?: ApiFamily): Promise<boolean> {
    const url = request.url ?? '/';
    const address = new URL(url, 'http://stand-in');
    const family = familyOf(address.pathname);
    if (!family) return false;
    try {
      if (Buffer.byteLength(url) > maxAddressBytes) throw new ApiError('addressTooLong', `The address is longer than ${maxAddressBytes} bytes.`);
      if (served !== undefined && family !== served) throw new ApiError('notFound', `No endpoint at ${address.pathname} here: the ${family} API has its own origin.`);
      const route = this.find(request.method ?? 'GET', address.pathname);
      if (route.access === 'user') requireSignIn(family, request.headers);
      const body = await readJsonBody(request);
      const reply = await route.handle({
        method: request.method as ApiMethod,
        path: address.pathname,
        query: address.searchParams,
        headers: request.headers,
        body,
      });
      send(response, 200, reply);
    } catch (error) {
      answerError(response, family, request, address.pathname, error);
    }
    return true;
  }

  private find(method: string, path: string): ApiRoute {
    const byMethod = this.routes.get(path);
    if (!byMethod) throw new ApiError('notFound', `No endpoint at ${path}.`);
    const route = methods.includes(method) ? byMethod.get(method as ApiMethod) : undefined;
    if (!route) {
      throw new ApiError('methodNotAllowed', `${path} does not answer ${method}; it answers ${[...byMethod.keys()].join(', ')}.`);
    }
    return route;
  }
}

function answerError(response: ServerResponse, family: ApiFamily, request: IncomingMessage, path: string, error: unknown): void {
  if (error instanceof ApiError) {
    send(response, error.status, errorEnvelope(family, error));
    return;
  }
  // The stack stays in the dev server's console; the client only learns that the call failed.
  console.error(`stand-in API: ${request.method} ${path} failed`, error);
  send(response, 500, errorEnvelope(family, new ApiError('internal', `The stand-in API failed on ${path}.`)));
}

function send(response: ServerResponse, status: number, body: unknown): void {
  response.statusCode = status;
  if (body instanceof RawReply) {
    response.setHeader('content-type', body.contentType);
    response.end(body.body);
    return;
  }
  response.setHeader('content-type', 'application/json; charset=utf-8');
  response.setHeader('cache-control', 'no-store');
  response.end(stringify(body) ?? 'null');
}
