import { currentFileSystem } from '../../platform/fs/current_file_system';
import { VZCacheInterceptor } from './vz_cache_interceptor';
import { logs, NETWORK_LOG_TAG } from '../../base/log/log_util';
import { EventBusInterceptor } from './event_bus_interceptor';
import { HttpClient } from './http_client';
import { LogInterceptor } from './log_interceptor';
import { SignInGuardInterceptor } from './sign_in_guard_interceptor';
import { VzParamsInterceptor } from './vz_params_interceptor';
import { VzResponseInterceptor } from './vz_response_interceptor';

/** A browser refuses to set "User-Agent" and logs the refusal on every request; a Node process sends it. */
function canSetUserAgent(): boolean {
  const runtime = (globalThis as { process?: { versions?: { node?: unknown } } }).process;
  return typeof runtime?.versions?.node === 'string';
}

/** Default headers of both instances, in this order. */
function defaultHeaders(): Record<string, string> {
  const headers: Record<string, string> = { 'X-WAP-PROFILE': 'app', 'KESTO-MOBILE': 'app' };
  if (canSetUserAgent()) headers['User-Agent'] = 'app(android)';
  return headers;
}

/** An address as `AppEnv` holds it: text or a parsed address. */
export type Address = string | URL;

/**
 * Holder of the two HTTP instances: `client` for the exchange API, `clientVz` for the brokerage API.
 * Both carry the same chain: the sign-in guard of user endpoints, login parameters, the asset event,
 * logging, the reply cache and the brokerage reply check.
 */
export class HttpUtils {
  /** The address last given to `updateUri`. */
  static baseUri: string | undefined;

  private static exchange: HttpClient | undefined;
  private static brokerage: HttpClient | undefined;
  private static readonly signInGuard = new SignInGuardInterceptor();
  private static readonly paramsInterceptor = new VzParamsInterceptor();
  private static readonly eventBusInterceptor = new EventBusInterceptor();
  private static readonly responseInterceptor = new VzResponseInterceptor(() => HttpUtils.clientVz);

  /** The exchange instance; throws before the first `updateUri`. */
  static get client(): HttpClient {
    if (!HttpUtils.exchange) throw new Error('HttpUtils.client is read before updateUri');
    return HttpUtils.exchange;
  }

  /** The brokerage instance; throws before the first `updateUriVz`. */
  static get clientVz(): HttpClient {
    if (!HttpUtils.brokerage) throw new Error('HttpUtils.clientVz is read before updateUriVz');
    return HttpUtils.brokerage;
  }

  /** Replaces the exchange instance; clients created earlier keep the instance they hold. */
  static updateUri(uri: Address): void {
    logs(`App Uri: ${String(uri)}`);
    HttpUtils.baseUri = String(uri);
    HttpUtils.exchange = HttpUtils._createClient(uri);
    logs(JSON.stringify(HttpUtils.exchange.options.headers));
  }

  static updateUriVz(uri: Address): void {
    logs(`App Uri: ${String(uri)}`);
    HttpUtils.brokerage = HttpUtils._createClient(uri);
  }

  static async initDir(): Promise<void> {
    const directory = await currentFileSystem().documentsDirectory();
    logs(`AppDoc dir: ${directory}`);
  }

  /** A new instance on the origin of `address` (path, query and fragment dropped) with the six interceptors. */
  static _createClient(address: Address): HttpClient {
    const client = new HttpClient({
      baseUrl: new URL(String(address)).origin,
      headers: defaultHeaders(),
      followRedirects: false,
    });
    client.interceptors.push(
      // First, so a refused request is neither logged nor answered from the cache.
      HttpUtils.signInGuard,
      HttpUtils.paramsInterceptor,
      HttpUtils.eventBusInterceptor,
      new LogInterceptor((line) => logs(line, { dev: false, tag: NETWORK_LOG_TAG })),
      new VZCacheInterceptor(() => HttpUtils.clientVz),
      HttpUtils.responseInterceptor,
    );
    return client;
  }
}
