import type { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

/**
 * How a hook ends: pass the (possibly changed) value on to the next hook; resolve the request with
 * a reply, skipping every later hook; or reject it with an error, skipping every later hook.
 */
export type HookOutcome<T> =
  | { readonly kind: 'next'; readonly value: T }
  | { readonly kind: 'resolve'; readonly response: HttpResponse }
  | { readonly kind: 'reject'; readonly error: HttpError };

export type Hook<T> = (value: T) => HookOutcome<T> | Promise<HookOutcome<T>>;

/**
 * One link of the chain. Request hooks run in the order added before the request is sent; after a
 * reply with status 200–299 the response hooks run in that order, after any other failure the error
 * hooks. A hook an interceptor leaves out passes its value on.
 */
export interface Interceptor {
  onRequest?: Hook<RequestOptions>;
  onResponse?: Hook<HttpResponse>;
  onError?: Hook<HttpError>;
}

export function next<T>(value: T): HookOutcome<T> {
  return { kind: 'next', value };
}

export function resolveWith<T>(response: HttpResponse): HookOutcome<T> {
  return { kind: 'resolve', response };
}

export function rejectWith<T>(error: HttpError): HookOutcome<T> {
  return { kind: 'reject', error };
}
