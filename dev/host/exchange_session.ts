import type { HostPayload } from '../../src/platform/host/host_port';
import { EXCHANGE_SESSION_COOKIE } from '../api/sample/sign_in_tokens';

/**
 * What a native host's WebView holds: the exchange's session cookie of the signed-in user (the
 * login parameters' "cryptoToken"), none while no one is signed in. The page's own requests to the
 * exchange carry it; the module never reads it.
 */
export function exchangeSessionCookie(params: HostPayload): string {
  const token = typeof params.cryptoToken === 'string' && typeof params.vzUserid === 'string' && params.vzUserid !== '' ? params.cryptoToken : '';
  const base = `${EXCHANGE_SESSION_COOKIE}=${encodeURIComponent(token)}; path=/; SameSite=Strict`;
  return token === '' ? `${base}; max-age=0` : base;
}
