import { HeaderMap, type HeaderSource } from './header_map';

/** How a reply body is handed back: decoded JSON (JSON replies only, others as text), or always text. */
export type ResponseType = 'json' | 'plain';

/** The parts of a request that a client or an interceptor may set. */
export interface RequestInit {
  method?: string;
  queryParameters?: Record<string, unknown>;
  /** Merged over the base headers; names are case-insensitive. */
  headers?: HeaderSource;
  data?: unknown;
  followRedirects?: boolean;
  responseType?: ResponseType;
  /** Values that travel with the request for the interceptors only; never sent. */
  extra?: Record<string, unknown>;
  signal?: AbortSignal;
}

/** Everything about one request as the interceptor chain sees it; interceptors change it in place. */
export class RequestOptions {
  method: string;
  /** The origin (or prefix) that `path` is appended to, unless `path` is a whole address. */
  baseUrl: string;
  path: string;
  queryParameters: Record<string, unknown>;
  readonly headers: HeaderMap;
  data: unknown;
  followRedirects: boolean;
  responseType: ResponseType;
  extra: Record<string, unknown>;
  signal: AbortSignal | undefined;

  constructor(baseUrl: string, path: string, init: RequestInit = {}) {
    this.method = (init.method ?? 'GET').toUpperCase();
    this.baseUrl = baseUrl;
    this.path = path;
    this.queryParameters = { ...init.queryParameters };
    this.headers = new HeaderMap(init.headers);
    this.data = init.data;
    this.followRedirects = init.followRedirects ?? true;
    this.responseType = init.responseType ?? 'json';
    this.extra = { ...init.extra };
    this.signal = init.signal;
  }

  /** The full address: base and path joined, the query parameters added to any query the path has. */
  get uri(): URL {
    const joined = /^https?:/i.test(this.path) ? this.path : collapseSlashes(this.baseUrl + this.path);
    const address = new URL(joined);
    for (const [name, value] of Object.entries(this.queryParameters)) {
      if (value === undefined) continue;
      const values = Array.isArray(value) ? value : [value];
      for (const each of values) address.searchParams.append(name, each === null ? '' : String(each));
    }
    return address;
  }

  /** The "content-type" header as text, undefined when unset. */
  get contentType(): string | undefined {
    const value = this.headers.get('content-type');
    return value === undefined ? undefined : String(value);
  }

  set contentType(value: string) {
    this.headers.set('content-type', value);
  }

  /** A copy whose maps may be changed without touching this one. */
  copy(): RequestOptions {
    return new RequestOptions(this.baseUrl, this.path, {
      method: this.method,
      queryParameters: this.queryParameters,
      headers: new HeaderMap(this.headers),
      data: isPlainMap(this.data) ? { ...this.data } : this.data,
      followRedirects: this.followRedirects,
      responseType: this.responseType,
      extra: this.extra,
      signal: this.signal,
    });
  }
}

/** "https://h//v1" → "https://h/v1": a base ending in "/" and a path starting with one. */
function collapseSlashes(address: string): string {
  const parts = address.split(':/');
  return parts.length === 2 ? `${parts[0]}:/${parts[1].replaceAll('//', '/')}` : address;
}

/** A JSON-like object built from a literal (not a list, form, blob or class instance). */
export function isPlainMap(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}
