/*
 * Checks the plain calculations behind the buy page without a controller or a request. Each test
 * builds a BuyDeal from the shared records with a few fields replaced, then passes it to the
 * functions that choose the request, compute the amounts, write the enquiry fields or judge the
 * price. The expected values are mostly texts, because rounding and number format are part of what
 * is sent and shown.
 */
import { withAccountTexts } from '../../tabmain/controllers/account_texts_testing';
import { BuyDeal, buyAmounts, buyRequestOf, buyTotalText, isPriceNotOk, newEnquiryFields } from './buy_values';

withAccountTexts();

const product = { direction: 'Call', expirationMonth: 3, strikePrice: 1.05, underlyingCode: '600519.SH', underlyingName: 'Moutai', smoneyType: 'CNY' };
const enquiry = { id: 41, notionalMarketValue: 1000000, ordType: 'Limit', price: 12.3456, rfqOnlyFirst: false };
const quote = { id: 42, quoteId: 43, premium: 0.05, matchedProduct: false, productPart: product };

/**
 * Given fields win over the shared ones, but only at the top level: a replaced productPart has to
 * be complete, which is why the market test spreads product itself.
 */
function deal(enquiryFields: object = {}, quoteFields: object = {}): BuyDeal {
  return new BuyDeal({ rfqHistoryItem: { ...enquiry, ...enquiryFields }, quoteHistoryItem: { ...quote, ...quoteFields } });
}

describe('the purchase request', () => {
  // The quote-only flag matters for a matched quote alone; both unmatched rows give the same
  // request.
  it.each([
    [true, true, 'confirmOptionQuoteForBuy'],
    [true, false, 'acceptOptionQuoteThenBuy'],
    [false, true, 'rfqForOptionQuote'],
    [false, false, 'rfqForOptionQuote'],
  ])('matched %s, quote only %s: %s', (matched, onlyAsk, request) => {
    expect(buyRequestOf(deal({ rfqOnlyFirst: onlyAsk }, { matchedProduct: matched }))).toBe(request);
  });

  it('writes a new enquiry on an unmatched quote in its text forms', () => {
    const unmatched = deal({ price: 1234.5 });
    // With the rate 7.1234 the fee is 1000000 × 0.003 × 7.1234 = 21370.20 and the premium 1000000
    // × 0.05 × 7.1234 = 356170.00. Their sum, 377540.20, is the estimatedAmount.
    const fields = newEnquiryFields(unmatched, buyAmounts(unmatched, 0.003, 7.1234), 0.003, 'CNY', '1234.5', 7.1234);
    expect(fields).toEqual({
      acceptedQuoteId: '43',
      estimatedAmount: '377540.20',
      feeAmount: '21370.20',
      feeRate: '0.003',
      matchedProduct: 'false',
      moneyType: 'CNY',
      notionalMarketValue: '1000000.0',
      ordType: 'Limit',
      origAmount: '356170.00',
      policyAgreed: 'true',
      premiumExpectMax: '0.05',
      prevRfqId: '41',
      price: '1234.500',
      direction: 'Call',
      expirationMonth: '3',
      strikePrice: '1.05',
      underlyingCode: '600519.SH',
      underlyingName: 'Moutai',
      rfqAgain: 'true',
      rfqQuoteRelationId: '42',
      exchangeRateTarget: '7.1234',
      buyFeeVersion: 'v2',
    });
  });

  it('sends no price for a market enquiry and a whole rate without decimals', () => {
    const market = deal({ ordType: 'Market', price: 0 }, { productPart: { ...product, strikePrice: 1 } });
    // The price is left out because the enquiry is not a limit one, whatever the price text holds.
    // The rate 1 and the strike 1 are written as "1", while the notional keeps its ".0" in the
    // test above.
    const fields = newEnquiryFields(market, buyAmounts(market, 0.003, 1), 0.003, 'CNY', '', 1);
    expect([fields.price, fields.exchangeRateTarget, fields.strikePrice]).toEqual([undefined, '1', '1']);
  });
});

describe('the amounts and texts of the page', () => {
  // A rate that is not above 0 is treated as 0, so -1 gives zero amounts and not negative ones. At
  // 0.5 the premium is 1000000 × 0.05 × 0.5 = 25000, and a fee rate of 0 adds nothing.
  it.each([
    [0.003, 1, '3000.00', '50000.00', '53,000.00 CNY'],
    [0.003, -1, '0.00', '0.00', '0.00 CNY'],
    [0, 0.5, '0.00', '25000.00', '25,000.00 CNY'],
  ])('fee rate %s at the rate %s: fee %s, premium %s, total %s', (feeRate, rate, fee, premium, total) => {
    const amounts = buyAmounts(deal(), feeRate, rate);
    expect([amounts.fee, amounts.premium, buyTotalText(amounts.total, 'CNY')]).toEqual([fee, premium, total]);
  });

  it('shows the quoted option and starts the price from the enquiry, rounded to three decimals', () => {
    expect(deal().rows().map(([, value]) => value)).toEqual(['Moutai', '600519.SH', '105%', 'Call', '3M', '1,000,000 CNY', '5.00%', 'Limit Order']);
    // 12.3456 rounds half up to 12.346, whereas the price written into a new enquiry is cut off
    // after three decimals.
    expect(deal().initialPrice).toBe('12.346');
    // Missing records become empty maps, so the rows still come out: texts fall back to dashes,
    // the term to one month and the notional to 0.
    expect(new BuyDeal({}).rows().map(([, value]) => value)).toEqual(['- -', '- -', '- -', '- -', '1M', '0 CNY', '- -', '- -']);
  });

  // An empty text counts as 0, so it is refused like "0.000". The smallest price with three
  // decimals, 0.001, passes, and a market enquiry is not checked at all.
  it.each([
    ['Limit', '', true],
    ['Limit', '0.000', true],
    ['Limit', '0.001', false],
    ['Market', '', false],
  ])('a %s enquiry with the price "%s": refused %s', (ordType, price, refused) => {
    expect(isPriceNotOk(deal({ ordType }), price)).toBe(refused);
  });
});
