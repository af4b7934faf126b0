/*
 * Converts the confirmed form values into the text fields both enquiry requests take, doing the
 * rounding and the change from percent to fraction on decimals instead of binary floats.
 */
import Decimal from 'decimal.js';
import { doubleText } from '../../../base/number/decimal_text';
import type { VqClient } from '../../../data/client/vq_client';
import { shortestText } from './number_forms';

/** The named fields of both enquiry requests. */
export type EnquiryFields = Parameters<VqClient['rfqForOptionQuote']>[0];

/** What an enquiry sends, as the form holds it when the user confirms. */
export interface EnquiryInput {
  readonly assetID: string | undefined;
  readonly assetName: string | undefined;
  readonly strike: number;
  readonly direction: 'Call' | 'Put';
  readonly termText: string;
  readonly notionalText: string;
  /**
   * A percentage, which must be a readable number by now: `Decimal` throws on an empty text.
   */
  readonly maxPremiumText: string;
  readonly orderType: 'Limit' | 'Market';
  /**
   * Used for a limit order only; a market order sends an empty price even if a text is still held
   * here.
   */
  readonly priceText: string;
  readonly feeRate: number;
  readonly fee: number;
  readonly premium: number;
  readonly settlement: string;
  readonly exchangeRate: number;
  /**
   * Its presence alone decides `rfqAgain`.
   */
  readonly lastAskId: string | undefined;
  readonly quoteId: string | undefined;
}

/** The fields of the enquiry, each in its text form. */
export function enquiryFields(input: EnquiryInput): EnquiryFields {
  // With a fee of 3000 and a premium of 50000, `estimatedAmount` is "53000", as `toFixed()`
  // without digits adds no zeros. A `maxPremiumText` of "5" becomes "0.0500".
  return {
    estimatedAmount: new Decimal(input.fee).plus(input.premium).toDecimalPlaces(2, Decimal.ROUND_HALF_UP).toFixed(),
    feeAmount: doubleText(input.fee),
    feeRate: doubleText(input.feeRate),
    moneyType: input.settlement,
    notionalMarketValue: input.notionalText,
    ordType: input.orderType,
    origAmount: doubleText(input.premium),
    policyAgreed: 'true',
    premiumExpectMax: new Decimal(input.maxPremiumText).div(100).toFixed(4, Decimal.ROUND_HALF_UP),
    prevRfqId: input.lastAskId,
    price: input.orderType === 'Limit' ? input.priceText : '',
    direction: input.direction,
    expirationMonth: input.termText,
    strikePrice: doubleText(input.strike),
    underlyingCode: input.assetID,
    underlyingName: input.assetName ?? '- -',
    rfqAgain: input.lastAskId === undefined ? 'false' : 'true',
    rfqQuoteRelationId: input.quoteId,
    exchangeRateTarget: shortestText(input.exchangeRate),
    buyFeeVersion: 'v2',
  };
}
