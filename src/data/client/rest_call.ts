import { HeaderMap } from '../http/header_map';
import type { HttpClient } from '../http/http_client';
import { RequestOptions } from '../http/request_options';

/** A query or body value as an endpoint takes it; undefined is an argument that was not given. */
export type CallValue = string | number | undefined;

/** One request of a REST client. */
export interface RestCall {
  method: 'GET' | 'POST';
  path: string;
  /** Entries in the endpoint's order. */
  query?: Record<string, CallValue>;
  /** Entries in the endpoint's order; no body at all when undefined. */
  body?: Record<string, CallValue>;
  /** The content type the client declares; the interceptor chain sends every body as JSON anyway. */
  contentType?: string;
  /** Aborts the request in flight; its promise then rejects as cancelled. */
  signal?: AbortSignal;
}

/** What a caller may add to one request of a client. */
export interface CallOptions {
  /** Aborts the request in flight, so a superseded load costs nothing more. */
  signal?: AbortSignal;
}

/**
 * How a request takes the instance's options. `fresh` takes only its base address and default
 * headers, so it follows redirects as requests do by default; `composed` takes all of its base
 * options, redirects switched off included.
 */
export type CallStyle = 'fresh' | 'composed';

/** The entries whose value was given, in their order; empty texts and zeros stay. */
export function presentEntries(entries: Record<string, CallValue>): Record<string, string | number> {
  const present: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(entries)) {
    if (value !== undefined) present[key] = value;
  }
  return present;
}

/** A reply that came without a body, whatever its status. */
export class MissingReplyBodyError extends Error {
  override name = 'MissingReplyBodyError';

  constructor(call: RestCall) {
    super(`${call.method} ${call.path}: the reply has no body`);
  }
}

/** Sends `call` through the instance's interceptor chain and gives the decoded reply body, which must be present. */
export async function sendRestCall(http: HttpClient, call: RestCall, style: CallStyle): Promise<unknown> {
  const init = {
    method: call.method,
    queryParameters: call.query === undefined ? {} : presentEntries(call.query),
    data: call.body === undefined ? undefined : presentEntries(call.body),
    responseType: 'json' as const,
    extra: {},
    signal: call.signal,
  };
  const headers: Record<string, string> = call.contentType === undefined ? {} : { 'content-type': call.contentType };
  const response =
    style === 'composed'
      ? await http.request<unknown>(call.path, { ...init, headers })
      : // The instance's base address as it stands now, so a re-based instance is followed.
        await http.fetch<unknown>(new RequestOptions(http.options.baseUrl, call.path, { ...init, headers: new HeaderMap({ ...http.options.headers, ...headers }) }));
  const body = response.data;
  if (body === undefined || body === null || body === '') throw new MissingReplyBodyError(call);
  return body;
}
