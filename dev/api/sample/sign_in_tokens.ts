/**
 * The sign-in tokens of the sample users, placeholders of the dev host: the brokerage's goes in the
 * "token" header of the login parameters, the exchange's is the "cryptoToken" that the host also
 * keeps as the exchange's session cookie.
 */
export const brokerageTokens = {
  nalmor: 'dev-host-token-nalmor',
  secondNalmor: 'dev-host-token-nalmor-2',
  trs: 'dev-host-token-trs',
  cloud: 'dev-host-token-cloud',
  empty: 'dev-host-token-empty',
  /** Of the unit tests' harness. */
  test: 'tk-test',
} as const;

export const exchangeTokens = {
  nalmor: 'dev-host-crypto-token-nalmor',
  cloud: 'dev-host-crypto-token-cloud',
  empty: 'dev-host-crypto-token-empty',
  test: 'tk-test-exchange',
} as const;

/** The cookie of the exchange's session: a WebView sends it with the module's exchange requests, the module never reads it. */
export const EXCHANGE_SESSION_COOKIE = 'kesto_exchange_session';
