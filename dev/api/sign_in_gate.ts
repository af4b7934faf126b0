import type { IncomingHttpHeaders } from 'node:http';
import { ApiError } from './api_error';
import type { ApiFamily } from './api_families';
import { brokerageTokens, EXCHANGE_SESSION_COOKIE, exchangeTokens } from './sample/sign_in_tokens';

const validBrokerageTokens: ReadonlySet<string> = new Set(Object.values(brokerageTokens));
const validExchangeTokens: ReadonlySet<string> = new Set(Object.values(exchangeTokens));

/** The value of the cookie `name` in a Cookie header; undefined when it is absent. */
export function cookieValue(headers: IncomingHttpHeaders, name: string): string | undefined {
  for (const part of (headers.cookie ?? '').split(';')) {
    const at = part.indexOf('=');
    if (at >= 0 && part.slice(0, at).trim() === name) {
      try {
        return decodeURIComponent(part.slice(at + 1).trim());
      } catch {
        return undefined;
      }
    }
  }
  return undefined;
}

function signedIn(family: ApiFamily, headers: IncomingHttpHeaders): boolean {
  if (family === 'brokerage') {
    const token = headers.token;
    return typeof token === 'string' && validBrokerageTokens.has(token);
  }
  const session = cookieValue(headers, EXCHANGE_SESSION_COOKIE);
  return session !== undefined && validExchangeTokens.has(session);
}

/** Refuses a call of a user endpoint that carries no valid sign-in of its back end. */
export function requireSignIn(family: ApiFamily, headers: IncomingHttpHeaders): void {
  if (signedIn(family, headers)) return;
  throw new ApiError(
    'notSignedIn',
    family === 'brokerage' ? 'Not signed in: the call carries no valid token.' : 'Not signed in: the call carries no exchange session.',
  );
}
