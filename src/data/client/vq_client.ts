import type { HttpClient } from '../http/http_client';
import { HttpUtils } from '../http/http_utils';
import { AppEnv } from '../../services/env/app_env';
import type { EndpointMethod } from './vq_endpoint_row';
import { type VqEndpointTable, vqEndpointTable } from './vq_endpoints';
import { sendEndpoint } from './vq_request';
import { forgetWithLoadedClients } from './loaded_clients';

/** One method per brokerage endpoint, made from its row. */
export type VqEndpointMethods = { readonly [K in keyof VqEndpointTable]: EndpointMethod<VqEndpointTable[K]> };

/**
 * The brokerage REST client: one method per endpoint, each sending one request on the brokerage
 * HTTP instance and reading the reply into an envelope or handing back the decoded body. Failures
 * of the transport or the interceptor chain reach the caller unchanged.
 */
export interface VqClient extends VqEndpointMethods {
  /** The instance that sends every request of this client. */
  readonly http: HttpClient;
  /** Where every request goes; null follows the instance's base address at each call. */
  readonly baseUrl: string | null;
}

class _VqClient {
  constructor(
    readonly http: HttpClient,
    readonly baseUrl: string | null,
  ) {}
}

for (const [name, row] of Object.entries(vqEndpointTable)) {
  Object.defineProperty(_VqClient.prototype, name, {
    value(this: _VqClient, ...args: unknown[]) {
      return sendEndpoint(this.http, this.baseUrl, row, args);
    },
  });
}

/** Clients by base address; the null key is the client that follows the instance's own address. */
const _cache = new Map<string | null, VqClient>();

/** Obtaining and forgetting brokerage clients, one per base address. */
export const VqClient = {
  /**
   * The client cached under `baseUrl`; when there is none, a new one on `http`, cached. A cached
   * client keeps the instance it was made with, whatever instance a later call passes.
   */
  create(http: HttpClient, options: { baseUrl?: string | null } = {}): VqClient {
    const key = options.baseUrl ?? null;
    let client = _cache.get(key);
    if (client === undefined) {
      // The endpoint methods are put on the prototype above, from the table the type is made of.
      client = new _VqClient(http, key) as unknown as VqClient;
      _cache.set(key, client);
    }
    return client;
  },

  /** The client on `HttpUtils.clientVz` without a base address of its own. */
  get acquire(): VqClient {
    return VqClient.create(HttpUtils.clientVz);
  },

  /** The client for the brokerage address `AppEnv.proVzUri`, read in full at every call. */
  get acquireByBaseUrl(): VqClient {
    return VqClient.create(HttpUtils.clientVz, { baseUrl: AppEnv.proVzUri.href });
  },

  /** Forgets every client, so the next one is made for the address then in force; clients handed out keep working. */
  cleanCache(): void {
    _cache.clear();
  },
};

forgetWithLoadedClients(() => VqClient.cleanCache());
