import type { AxiosRequestConfig, AxiosResponse } from 'axios';
import { HeaderMap } from './header_map';
import { HttpError } from './http_error';
import { HttpResponse } from './http_response';
import type { HttpTransport } from './http_transport';
import type { Interceptor } from './interceptor';
import { runInterceptorChain } from './interceptor_chain';
import { RequestOptions, type RequestInit } from './request_options';
import { loadOnce } from '../../platform/lifetime/load_once';

/** Options every request of one client starts from. */
export interface BaseOptions {
  baseUrl: string;
  /** Sent with every request, in this order, unless the request sets its own. */
  headers: Record<string, string>;
  /** Browsers always follow redirects; elsewhere false stops at the first 3xx reply. */
  followRedirects: boolean;
}

/** Redirects followed when a request follows them at all. */
const MAX_REDIRECTS = 5;

/** What the transport is made with; tests may give it another adapter. */
export interface TransportOptions {
  defaults: { adapter?: AxiosRequestConfig['adapter'] };
}

/**
 * An HTTP client: base options, an interceptor chain of our own (hooks pass on, resolve or reject,
 * in the order added) and axios as the transport. Statuses outside 200–299 reach the error hooks;
 * there are no time-outs.
 */
export class HttpClient {
  readonly options: BaseOptions;
  readonly interceptors: Interceptor[] = [];
  readonly transport: TransportOptions = { defaults: {} };
  // A chunk that failed to load is asked for again by the next request.
  private readonly transportCode = loadOnce(() => import('./http_transport').then(({ createHttpTransport }) => createHttpTransport()));

  constructor(options: BaseOptions) {
    this.options = { ...options, headers: { ...options.headers } };
  }

  /** A request from the base options; `init` overrides and adds to them. */
  request<T = unknown>(path: string, init: RequestInit = {}): Promise<HttpResponse<T>> {
    const headers = new HeaderMap(this.options.headers);
    if (init.headers) headers.set(init.headers);
    const options = new RequestOptions(this.options.baseUrl, path, {
      ...init,
      followRedirects: init.followRedirects ?? this.options.followRedirects,
      headers,
    });
    return this.fetch<T>(options);
  }

  get<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'GET' });
  }

  post<T = unknown>(path: string, init: Omit<RequestInit, 'method'> = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...init, method: 'POST' });
  }

  /** Sends request options as they stand (their own base address included) through this client's chain. */
  fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    return runInterceptorChain(options, this.interceptors, (request) => this.send(request)) as Promise<HttpResponse<T>>;
  }

  private async send(options: RequestOptions): Promise<HttpResponse> {
    let reply: AxiosResponse<unknown>;
    let transport: HttpTransport | undefined;
    try {
      transport = await this.loadTransport();
      reply = await transport.instance.request<unknown>({
        adapter: this.transport.defaults.adapter,
        url: options.uri.toString(),
        method: options.method,
        headers: options.headers.toJSON(),
        data: transport.transformer.encodeRequest(options),
        // The chain does the encoding, decoding and status checks itself.
        transformRequest: [(data: unknown) => data],
        transformResponse: [(data: unknown) => data],
        // A blob: the bytes of a large body are read, decoded and parsed on the worker only.
        responseType: 'blob',
        validateStatus: () => true,
        maxRedirects: options.followRedirects ? MAX_REDIRECTS : 0,
        timeout: 0,
        signal: options.signal,
      });
    } catch (error) {
      throw new HttpError({
        requestOptions: options,
        type: transport?.isCancel(error) || options.signal?.aborted ? 'cancel' : 'connectionError',
        error,
      });
    }
    const headers = replyHeaders(reply);
    const data = await transport.transformer.decodeResponse(reply.data, headers, options);
    const response = new HttpResponse(options, reply.status, reply.statusText, data, headers, redirectedTo(reply, options));
    if (reply.status < 200 || reply.status > 299) {
      throw new HttpError({
        requestOptions: options,
        type: 'badResponse',
        response,
        message: `the server answered with status ${reply.status}`,
      });
    }
    return response;
  }

  private loadTransport(): Promise<HttpTransport> {
    return this.transportCode.get();
  }
}

/** The reply's headers: the transport's own header class hands over its plain form; a test's adapter may give a plain map. */
function replyHeaders({ headers }: AxiosResponse): HeaderMap {
  return new HeaderMap(typeof headers.toJSON === 'function' ? headers.toJSON() : headers);
}

/** The final address when the transport followed a redirect (XHR in browsers, follow-redirects in Node). */
function redirectedTo(reply: AxiosResponse, options: RequestOptions): string | undefined {
  const request = reply.request as { responseURL?: string; res?: { responseUrl?: string } } | undefined;
  const finalUrl = request?.responseURL || request?.res?.responseUrl;
  return finalUrl && finalUrl !== options.uri.toString() ? finalUrl : undefined;
}
