/**
 * Addresses that a deployment sets for its own servers and files (the defaults use reserved example
 * names); the host replaces the brokerage addresses at run time.
 */
export const deploymentSettings = {
  /** The host list file that the developer configuration page fetches. */
  hostConfig: 'https://storage.kesto.example/app/host_config.json',
  /** Where the dev server's stand-in API serves a sample of that file, for builds with developer pages. */
  standInHostConfigPath: '/marvost/host_config.json',
  /** Exchange API of the test environment. */
  testExchangeApi: 'http://test-api.kesto.example:8080',
  /** Exchange API of production. */
  exchangeApi: 'https://api.kesto.example',
  /** Brokerage API until the host names its own. */
  brokerageApi: 'https://vq-api.tamrel.example',
  /** Brokerage API of the PELUX edition until the host names its own. */
  peluxBrokerageApi: 'https://api.pelux.example',
  /** The exchange's image storage (coin logos). */
  coinImageHost: 'https://static.kesto.example',
  /** The hosted-document server (risk statements and agreements). */
  documentHost: 'https://docs.marvost.example',
  /** The static file host of the crypto-loan rules and borrowing agreement. */
  loanDocumentHost: 'https://files.kesto.example',
  /** The avatar the IM appearance pages show, and keep the query of, when the host sends none. */
  defaultHeadUri: 'https://static.kesto.example/im/head_default.png',
} as const;
