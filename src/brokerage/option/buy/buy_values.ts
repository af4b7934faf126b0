import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { decimalText, doubleText, parseNumberText, tryParseDecimal } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import type { VqClient } from '../../../data/client/vq_client';
import { CommonUtils } from '../../common/common_utils';
import { shortestText } from '../ask/number_forms';

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function numberOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** A value written as a whole number; undefined when it is not a number. */
function wholeText(value: unknown): string | undefined {
  const number = typeof value === 'number' ? value : parseNumberText(textOf(value));
  return number === undefined || !Number.isFinite(number) ? undefined : String(Math.trunc(number));
}

/** The enquiry and the quote a purchase is made on, as the records page handed them over. */
export class BuyDeal {
  readonly enquiry: JsonMap;
  readonly quote: JsonMap;
  /** The quoted option: what is shown and bought. */
  readonly product: JsonMap;

  constructor(args: Readonly<Record<string, unknown>>) {
    this.enquiry = isJsonMap(args.rfqHistoryItem) ? args.rfqHistoryItem : {};
    this.quote = isJsonMap(args.quoteHistoryItem) ? args.quoteHistoryItem : {};
    this.product = isJsonMap(this.quote.productPart) ? this.quote.productPart : {};
  }

  get productCurrency(): string {
    return textOf(this.product.smoneyType) ?? 'CNY';
  }

  get ordType(): string | undefined {
    return textOf(this.enquiry.ordType);
  }

  get isMarket(): boolean {
    return this.ordType === 'Market';
  }

  get isLimit(): boolean {
    return this.ordType === 'Limit';
  }

  get notional(): number {
    return numberOf(this.enquiry.notionalMarketValue) ?? 0;
  }

  get premium(): number | undefined {
    return numberOf(this.quote.premium);
  }

  /** The quote is for the option asked for. */
  get matched(): boolean {
    return this.quote.matchedProduct === true;
  }

  /** The enquiry asked for a quote only. */
  get isOnlyAsk(): boolean {
    return this.enquiry.rfqOnlyFirst === true;
  }

  /** The price input's first text: the enquiry's price with three decimals, empty without one. */
  get initialPrice(): string {
    const price = numberOf(this.enquiry.price);
    return price === undefined ? '' : new Decimal(price).toFixed(3, Decimal.ROUND_HALF_UP);
  }

  /** The eight rows of the option, label and value. */
  rows(): Array<[string, string]> {
    const months = parseNumberText(String(this.product.expirationMonth ?? '')) ?? 1;
    const term = Math.trunc(months);
    const notional = ThousandsExtension.thousandsDecimal(decimalText(new Decimal(this.notional)), { length: 0 });
    return [
      [tr('option_bd'), textOf(this.product.underlyingName) ?? '- -'],
      [tr('option_dm'), textOf(this.product.underlyingCode) ?? '- -'],
      [tr('option_xqj'), NumUtils.formatPresent(numberOf(this.product.strikePrice), { pointLength: 0 })],
      [tr('option_fx'), CommonUtils.getOptionDirectionNameByStatus(textOf(this.product.direction), { defaultVal: '- -' }) ?? '- -'],
      [tr('option_qx'), tr(term < 2 ? 'option_gy' : 'option_gys', { args: [String(term)] })],
      [tr('option_mysz'), `${notional} ${this.productCurrency}`],
      [tr('option_qqj'), NumUtils.formatPresent(this.premium)],
      [tr('option_lx'), CommonUtils.getOrdTypeByStatus(this.ordType)],
    ];
  }
}

/** The money of a purchase in the settlement currency, as texts with two decimals. */
export interface BuyAmounts {
  readonly fee: string;
  readonly premium: string;
  /** Their exact sum. */
  readonly total: Decimal;
}

export function buyAmounts(deal: BuyDeal, feeRate: number, exchangeRate: number): BuyAmounts {
  const rate = exchangeRate > 0 ? exchangeRate : 0;
  const fee = (deal.notional * feeRate * rate).toFixed(2);
  const premium = (deal.notional * (deal.premium ?? 0) * rate).toFixed(2);
  return { fee, premium, total: new Decimal(fee).plus(premium) };
}

/** The price the user entered is missing or not above 0 on a limit enquiry. */
export function isPriceNotOk(deal: BuyDeal, priceText: string): boolean {
  if (deal.isMarket) return false;
  return !(tryParseDecimal(priceText) ?? new Decimal(0)).gt(0);
}

/** The purchase request a deal takes. */
export type BuyRequest = 'confirmOptionQuoteForBuy' | 'acceptOptionQuoteThenBuy' | 'rfqForOptionQuote';

export function buyRequestOf(deal: BuyDeal): BuyRequest {
  if (!deal.matched) return 'rfqForOptionQuote';
  return deal.isOnlyAsk ? 'confirmOptionQuoteForBuy' : 'acceptOptionQuoteThenBuy';
}

/** The enquiry and quote ids of a purchase on the quote. */
export function quoteIds(deal: BuyDeal): { rfqId: string | undefined; relationId: string | undefined } {
  return { rfqId: wholeText(deal.enquiry.id), relationId: wholeText(deal.quote.id) };
}

/** The fields of a new enquiry that buys on an unmatched quote. */
export function newEnquiryFields(deal: BuyDeal, amounts: BuyAmounts, feeRate: number, settlement: string, priceText: string, exchangeRate: number): Parameters<VqClient['rfqForOptionQuote']>[0] {
  const price = tryParseDecimal(priceText) ?? new Decimal(0);
  const strike = numberOf(deal.product.strikePrice);
  return {
    acceptedQuoteId: wholeText(deal.quote.quoteId),
    estimatedAmount: amounts.total.toFixed(2),
    feeAmount: amounts.fee,
    feeRate: doubleText(feeRate),
    matchedProduct: String(deal.quote.matchedProduct),
    moneyType: settlement,
    notionalMarketValue: doubleText(deal.notional),
    ordType: deal.ordType,
    origAmount: amounts.premium,
    policyAgreed: 'true',
    premiumExpectMax: deal.premium === undefined ? undefined : shortestText(deal.premium),
    prevRfqId: wholeText(deal.enquiry.id),
    price: deal.isLimit ? price.toFixed(3, Decimal.ROUND_DOWN) : undefined,
    direction: textOf(deal.product.direction),
    expirationMonth: wholeText(deal.product.expirationMonth),
    strikePrice: strike === undefined ? undefined : shortestText(strike),
    underlyingCode: textOf(deal.product.underlyingCode),
    underlyingName: textOf(deal.product.underlyingName),
    rfqAgain: 'true',
    rfqQuoteRelationId: wholeText(deal.quote.id),
    exchangeRateTarget: shortestText(exchangeRate),
    buyFeeVersion: 'v2',
  };
}

/** "53,000.00 CNY". */
export function buyTotalText(total: Decimal, settlement: string): string {
  return `${ThousandsExtension.thousandsDecimal(decimalText(total))} ${settlement}`;
}
