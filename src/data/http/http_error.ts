import type { HttpResponse } from './http_response';
import type { RequestOptions } from './request_options';

/**
 * Why a request failed: no reply at all (`connectionError`), cancelled (`cancel`), a reply with a
 * status outside 200–299 (`badResponse`), or anything else, an interceptor's rejection included
 * (`unknown`).
 */
export type HttpErrorType = 'connectionError' | 'cancel' | 'badResponse' | 'unknown';

export interface HttpErrorInit {
  requestOptions: RequestOptions;
  type?: HttpErrorType;
  response?: HttpResponse;
  /** The underlying failure, e.g. a `NormalError` of a refused brokerage call. */
  error?: unknown;
  message?: string;
}

/** The error every failed request of the HTTP client rejects with. */
export class HttpError extends Error {
  override name = 'HttpError';
  readonly requestOptions: RequestOptions;
  readonly type: HttpErrorType;
  readonly response: HttpResponse | undefined;
  readonly error: unknown;

  constructor(init: HttpErrorInit) {
    super(init.message ?? (init.error === undefined ? 'request failed' : String(init.error)));
    this.requestOptions = init.requestOptions;
    this.type = init.type ?? 'unknown';
    this.response = init.response;
    this.error = init.error;
  }

  /** Wraps whatever a hook threw; an `HttpError` stays as it is. */
  static from(error: unknown, requestOptions: RequestOptions): HttpError {
    return error instanceof HttpError ? error : new HttpError({ requestOptions, error });
  }

  override toString(): string {
    const cause = this.error === undefined ? '' : `\nError: ${String(this.error)}`;
    return `HttpError [${this.type}]: ${this.message}${cause}`;
  }
}
