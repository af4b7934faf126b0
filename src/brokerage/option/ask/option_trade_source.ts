import { VqClient } from '../../../data/client/vq_client';
import { brokerageOptionSource, type OptionSource } from '../option_source';

/** The option requests of the enquiry, buy and sale pages, besides those of the common base. */
export type OptionTradeSource = OptionSource &
  Pick<VqClient, 'rfqDraftOnly' | 'rfqForOptionQuote' | 'acceptOptionQuoteThenBuy' | 'confirmOptionQuoteForBuy' | 'queryOptionOrderHoldInventory' | 'askForOptionSell'>;

/** The brokerage client of the configured address, taken at each request. */
export const brokerageOptionTradeSource: OptionTradeSource = {
  ...brokerageOptionSource,
  rfqDraftOnly: (...args) => VqClient.acquireByBaseUrl.rfqDraftOnly(...args),
  rfqForOptionQuote: (...args) => VqClient.acquireByBaseUrl.rfqForOptionQuote(...args),
  acceptOptionQuoteThenBuy: (...args) => VqClient.acquireByBaseUrl.acceptOptionQuoteThenBuy(...args),
  confirmOptionQuoteForBuy: (...args) => VqClient.acquireByBaseUrl.confirmOptionQuoteForBuy(...args),
  queryOptionOrderHoldInventory: (...args) => VqClient.acquireByBaseUrl.queryOptionOrderHoldInventory(...args),
  askForOptionSell: (...args) => VqClient.acquireByBaseUrl.askForOptionSell(...args),
};
