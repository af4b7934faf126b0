import { AppEnv } from '../../services/env/app_env';
import type { RequestOptions } from './request_options';

/** The origin (scheme, host, port) of an address, normalised by the URL parser; undefined when it has none. */
function originOf(address: unknown): string | undefined {
  try {
    const { origin } = new URL(String(address));
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * True when the request goes to a brokerage server: its origin equals that of `AppEnv.proVzUri` or
 * `AppEnv.proPeluxUri` exactly. Only these requests carry the sign-in token and the common body.
 */
export function isBrokerageRequest(options: RequestOptions): boolean {
  const origin = originOf(options.uri);
  if (origin === undefined) return false;
  return originOf(AppEnv.proVzUri) === origin || originOf(AppEnv.proPeluxUri) === origin;
}
