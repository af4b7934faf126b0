/*
 * Takes one request through up to two passes over the same interceptor list: request hooks, then
 * `send`, then either response hooks or error hooks. Each hook's value feeds the next, and a
 * resolve or reject ends the whole run at once. `runHook` gives missing and throwing hooks an
 * outcome too.
 */
import { HttpError } from './http_error';
import type { HttpResponse } from './http_response';
import type { Hook, HookOutcome, Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';

/** Sends a request; rejects with an `HttpError` for no reply or a status outside 200–299. */
export type Send = (options: RequestOptions) => Promise<HttpResponse>;

/**
 * Runs one request through `interceptors` and `send`. A hook that throws rejects the request as if
 * it had rejected with what it threw.
 */
export async function runInterceptorChain(
  options: RequestOptions,
  interceptors: readonly Interceptor[],
  send: Send,
): Promise<HttpResponse> {
  let request = options;
  for (const interceptor of interceptors) {
    const outcome = await runHook(interceptor, interceptor.onRequest, request, request);
    if (outcome.kind === 'resolve') return outcome.response;
    if (outcome.kind === 'reject') throw outcome.error;
    request = outcome.value;
  }

  let response: HttpResponse | undefined;
  let failure: HttpError | undefined;
  try {
    response = await send(request);
  } catch (error) {
    // Kept instead of rethrown, so the error hooks can still turn it into a reply. Rejections by
    // request hooks happen outside this `try` and never reach them.
    failure = HttpError.from(error, request);
  }

  if (response !== undefined) {
    let reply: HttpResponse = response;
    for (const interceptor of interceptors) {
      const outcome: HookOutcome<HttpResponse> = await runHook(interceptor, interceptor.onResponse, reply, request);
      if (outcome.kind === 'resolve') return outcome.response;
      if (outcome.kind === 'reject') throw outcome.error;
      reply = outcome.value;
    }
    return reply;
  }

  // Set whenever there is no response, since `send` either returned or threw.
  let error = failure!;
  for (const interceptor of interceptors) {
    const outcome = await runHook(interceptor, interceptor.onError, error, request);
    if (outcome.kind === 'resolve') return outcome.response;
    if (outcome.kind === 'reject') throw outcome.error;
    error = outcome.value;
  }
  throw error;
}

async function runHook<T>(
  interceptor: Interceptor,
  hook: Hook<T> | undefined,
  value: T,
  request: RequestOptions,
): Promise<HookOutcome<T>> {
  if (!hook) return { kind: 'next', value };
  try {
    // `call` keeps `this` for class-based interceptors; `await` inside the `try` also catches
    // rejected promises.
    return await hook.call(interceptor, value);
  } catch (error) {
    return { kind: 'reject', error: HttpError.from(error, request) };
  }
}

