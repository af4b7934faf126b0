import { quotedHostValue } from '../../platform/host/host_value_text';

/** One kind of address the host names: its secure scheme and its cleartext one. */
export interface AddressKind {
  /** Names the kind in an error text. */
  readonly name: string;
  readonly secure: string;
  readonly cleartext: string;
}

export const WEB_ADDRESS: AddressKind = { name: 'web', secure: 'https:', cleartext: 'http:' };
export const WEB_SOCKET_ADDRESS: AddressKind = { name: 'WebSocket', secure: 'wss:', cleartext: 'ws:' };

/**
 * Reads an address that the host names under `key`. The cleartext scheme is taken only in the test
 * environment, whose test servers speak plain HTTP; elsewhere the sign-in token and the quote login
 * key would travel in the clear. Any other scheme ("javascript:", "file:") is never taken. Throws a
 * TypeError naming `key`, with the address cut short.
 */
export function readHostAddress(key: string, value: unknown, kind: AddressKind, testEnvironment: boolean): URL {
  const text = String(value);
  let parsed: URL | undefined;
  try {
    parsed = new URL(text);
  } catch {
    parsed = undefined;
  }
  const scheme = parsed?.protocol;
  if (parsed === undefined || (scheme !== kind.secure && scheme !== kind.cleartext)) {
    throw new TypeError(`${key}: not a ${kind.name} address: ${quotedHostValue(text)}`);
  }
  if (scheme === kind.cleartext && !testEnvironment) {
    throw new TypeError(`${key}: only a ${kind.secure} address is taken outside the test environment: ${quotedHostValue(text)}`);
  }
  return parsed;
}
