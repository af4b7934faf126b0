import { HeaderMap } from './header_map';
import type { RequestOptions } from './request_options';

/** A reply as the interceptors and callers see it; `data` is the decoded body. */
export class HttpResponse<T = unknown> {
  constructor(
    readonly requestOptions: RequestOptions,
    readonly statusCode: number,
    readonly statusMessage: string,
    public data: T,
    readonly headers: HeaderMap = new HeaderMap(),
    /** The address the reply finally came from, when it differs from the request's (a redirect). */
    readonly redirectedTo?: string,
  ) {}

  get isRedirect(): boolean {
    return this.redirectedTo !== undefined;
  }
}
