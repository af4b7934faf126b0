import { VqClient } from '../../data/client/vq_client';

/** The requests of `VqClient` the option controllers send; tests hand in a fake. */
export type OptionSource = Pick<
  VqClient,
  | 'queryOptionSettingsAll'
  | 'getExchangeRate'
  | 'assetCurrency'
  | 'assetOverview'
  | 'queryOptionList'
  | 'optionCheckCanRfq'
  | 'optionRecord'
  | 'rejectOptionQuote'
>;

/** The brokerage client for the configured address, taken at each request so that an address change applies. */
export const brokerageOptionSource: OptionSource = {
  queryOptionSettingsAll: (...args) => VqClient.acquireByBaseUrl.queryOptionSettingsAll(...args),
  getExchangeRate: (...args) => VqClient.acquireByBaseUrl.getExchangeRate(...args),
  assetCurrency: (...args) => VqClient.acquireByBaseUrl.assetCurrency(...args),
  assetOverview: (...args) => VqClient.acquireByBaseUrl.assetOverview(...args),
  queryOptionList: (...args) => VqClient.acquireByBaseUrl.queryOptionList(...args),
  optionCheckCanRfq: (...args) => VqClient.acquireByBaseUrl.optionCheckCanRfq(...args),
  optionRecord: (...args) => VqClient.acquireByBaseUrl.optionRecord(...args),
  rejectOptionQuote: (...args) => VqClient.acquireByBaseUrl.rejectOptionQuote(...args),
};
