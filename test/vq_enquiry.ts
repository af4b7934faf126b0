// An option enquiry through the brokerage client, for tests against the stand-in API.
import { VqClient } from '../src/data/client/vq_client';

/** An enquiry as the enquiry page sends it. */
export const enquiry = {
  policyAgreed: 'true',
  notionalMarketValue: '200000',
  ordType: 'Market',
  direction: 'Call',
  expirationMonth: '3',
  strikePrice: '1',
  underlyingCode: '600519.SH',
  rfqAgain: 'false',
  buyFeeVersion: 'v2',
};

/** Sends an enquiry and gives its id and the relation id of the quote it got. */
export async function quotedEnquiry(): Promise<{ rfqId: string; relationId: string }> {
  await VqClient.acquireByBaseUrl.rfqForOptionQuote(enquiry);
  const records = (await VqClient.acquireByBaseUrl.optionRecord()).body;
  const first = records[0];
  return { rfqId: String(first.rfqHistoryItem?.id), relationId: String(first.quoteHistoryItems?.[0].id) };
}
