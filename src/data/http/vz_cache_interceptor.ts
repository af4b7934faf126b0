import type { HeaderMap } from './header_map';
import type { HttpClient } from './http_client';
import { HttpResponse } from './http_response';
import { next, resolveWith, type HookOutcome, type Interceptor } from './interceptor';
import { checkV1NetRes } from './reply_codes';
import type { RequestOptions } from './request_options';
import { parseJsonText } from '../../base/json/json_text';
import { Cache } from '../cache/cache';
import { CacheUtil } from '../cache/cache_util';
import { exactJsonText } from '../cache/exact_json_text';
import { printLine } from '../../base/log/print';

const CACHE_KEY = 'CacheKey';
const CACHE_CONTROL = 'Cache-Control';

/**
 * The reply cache. A request with a "CacheKey" header is answered from the cache unless its
 * "Cache-Control" says "no-cache"; with "must-revalidate" the cached reply is refreshed in the
 * background. Every successful reply of such a request is stored, its expiry taken from "max-age=";
 * the stored text reads back as the reply's very value, every digit of its numbers kept.
 */
export class VZCacheInterceptor implements Interceptor {
  /** `refreshClient` carries the background refresh. */
  constructor(private readonly refreshClient: () => HttpClient) {}

  /** The "Cache-Control" header as text: a text as it is, a list's first element; undefined when unset. */
  static getCacheControlValue(headers: HeaderMap): string | undefined {
    const value = headers.get(CACHE_CONTROL);
    return Array.isArray(value) ? value[0] : value;
  }

  onRequest(options: RequestOptions): HookOutcome<RequestOptions> {
    const key = cacheKey(options);
    const control = VZCacheInterceptor.getCacheControlValue(options.headers);
    if (key === '' || Cache.noCache(control)) return next(options);
    const cached = CacheUtil.get(key);
    if (cached === undefined || cached === '') return next(options);

    let data: unknown;
    try {
      data = parseJsonText(cached);
    } catch {
      // A damaged entry would fail every request of its key; drop it and ask the server.
      CacheUtil.remove(key);
      return next(options);
    }
    printLine(`testCache--> bingoCache ${options.uri.toString()}`);
    if (Cache.mustRevalidate(control)) this.refresh(options, control ?? '');
    return resolveWith(new HttpResponse(options, 200, 'success', data));
  }

  onResponse(response: HttpResponse): HookOutcome<HttpResponse> {
    const key = cacheKey(response.requestOptions);
    const data = response.data;
    if (key !== '' && data != null && response.statusCode === 200 && checkV1NetRes(data)) {
      const expiry = Cache.expiredSecond(controlText(response.requestOptions.headers));
      printLine(`testCache--> saveCache ${key} ${expiry}`);
      void CacheUtil.set(key, exactJsonText(data), expiry);
    }
    return next(response);
  }

  /** Sends the request again past the cache; its reply is stored by `onResponse` of that pass. */
  private refresh(options: RequestOptions, control: string): void {
    printLine('testCache-->后台刷新数据');
    const again = options.copy();
    again.headers.set(CACHE_CONTROL, `no-cache,${control}`);
    void (async () => {
      try {
        await this.refreshClient().fetch(again);
        printLine('testCache-->后台刷新数据 成功');
      } catch {
        // The caller already has the cached reply.
      }
    })();
  }
}

/** The "CacheKey" header in text form; "" when absent. */
function cacheKey(options: RequestOptions): string {
  const value = options.headers.get(CACHE_KEY);
  if (value === undefined) return '';
  return Array.isArray(value) ? `[${value.join(', ')}]` : value;
}

/** The "Cache-Control" header in text form; a list as a whole. */
function controlText(headers: HeaderMap): string | undefined {
  const value = headers.get(CACHE_CONTROL);
  if (value === undefined) return undefined;
  return Array.isArray(value) ? `[${value.join(', ')}]` : value;
}
