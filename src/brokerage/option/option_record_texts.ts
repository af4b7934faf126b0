import Decimal from 'decimal.js';
import { NumUtils } from '../../base/number/num_utils';
import { decimalText } from '../../base/number/decimal_text';
import { ThousandsExtension } from '../../base/number/thousands_ext';
import { tr } from '../../base/translate/tr';
import { AppGetService } from '../../services/global/app_get_service';
import { BROKERAGE_TIME_SHIFT_MS } from '../../data/entity/entry/brokerage_time';
import type { EnquiryEntry, OptionMarket, QuotedItem } from '../../data/entity/entry/option_record_entry';

const PLACEHOLDER = '- -';

/** A status label: its text (none for statuses without one) and whether the request is still open. */
export interface StatusLabel {
  readonly text: string | undefined;
  readonly active: boolean;
}

/** One label over one value of a card. */
export interface CardRow {
  readonly label: string;
  readonly value: string;
}

/** What an enquiry card shows. */
export interface EnquiryCard {
  readonly label: StatusLabel;
  readonly left: readonly CardRow[];
  readonly right: readonly CardRow[];
  readonly note: string | undefined;
}

/** What a quote card shows: its rows, whether it can still be taken, and the validity note. */
export interface QuoteCard {
  readonly label: StatusLabel;
  readonly left: readonly CardRow[];
  readonly right: readonly CardRow[];
  /** Reject and accept when true, ask again otherwise. */
  readonly open: boolean;
  readonly note: string;
}

/** Statuses after which an enquiry shows what was bought. */
const BOUGHT = new Set(['ACCEPTED', 'PLACED']);

const enquiryLabels: Readonly<Record<string, { key: string; active: boolean; premiumKey: string }>> = {
  NEW: { key: 'option_pirce_purchase', active: true, premiumKey: 'option_zdkjs' },
  REJECT: { key: 'option_purchase_withdrawn', active: false, premiumKey: 'option_qqj' },
  EXPIRED: { key: 'option_purchase_withdrawn', active: false, premiumKey: 'option_qqj' },
  QUOTED: { key: 'option_price_complete', active: false, premiumKey: 'option_zdkjs' },
  ACCEPTED: { key: 'option_wait_purchase', active: true, premiumKey: 'option_qqj' },
  PLACED: { key: 'option_purchase_complete', active: false, premiumKey: 'option_qqj' },
};

function orPlaceholder(text: string | undefined): string {
  return text === undefined ? PLACEHOLDER : text;
}

/** Grouped with exactly `digits` decimals, cut; absent counts as 0. */
function amount(value: number | undefined, digits: number): string {
  return ThousandsExtension.thousandsDecimal(decimalText(new Decimal(value ?? 0)), { length: digits });
}

/** A ratio in percent with two decimals, rounded: 0.0612 gives 6.12%. */
function ratioPercent(value: number | undefined): string {
  return `${NumUtils.truncateAsFixedString(NumUtils.multiply(value ?? 0, 100))}%`;
}

/** The strike in percent, exact, at most two decimals cut: 1.055 gives 105.5%, absent 0%. */
export function strikePercent(market: OptionMarket | undefined): string {
  const percent = NumUtils.multiplyDec(new Decimal(market?.strikePrice ?? 0), 100);
  return `${NumUtils.decimalAsFixedString(percent, 2)}%`;
}

/** "Call" reads as Call, anything else as Put. */
function directionText(market: OptionMarket | undefined): string {
  return tr(market?.direction === 'Call' ? 'option_kz' : 'option_kd');
}

function termText(market: OptionMarket | undefined): string {
  const months = market?.expirationMonth;
  return months === undefined ? PLACEHOLDER : tr('option_gy', { args: [String(months)] });
}

function productCurrency(market: OptionMarket | undefined): string {
  return market?.smoneyType ?? 'CNY';
}

/** The label of an enquiry by its shown status; the quote-only card also names the draft. */
export function enquiryLabel(status: string | undefined, { onlyEnquiry = false } = {}): StatusLabel {
  if (onlyEnquiry && status === 'DRAFT') return { text: tr('option_xj'), active: true };
  const known = status === undefined ? undefined : enquiryLabels[status];
  return known === undefined ? { text: undefined, active: true } : { text: tr(known.key), active: known.active };
}

/** The remark or the placement note under an enquiry card. */
function enquiryNote(enquiry: EnquiryEntry): string | undefined {
  const status = enquiry.virtualRfqQuoteStatus;
  if (status === 'PLACED') return tr('option_enquiry_record_placehold');
  if (status !== 'REJECT' && status !== 'EXPIRED') return undefined;
  const language = AppGetService.to.localeCookieValue === 'en' ? 'en' : 'zh';
  const remark = enquiry.remarkI18nMap?.[language];
  return remark === undefined || remark === '' ? undefined : remark;
}

/** The full card, unless the enquiry asked for a quote only and is still open. */
function showsFullEnquiry(enquiry: EnquiryEntry): boolean {
  return enquiry.rfqOnlyFirst !== true || ['REJECT', 'EXPIRED', 'ACCEPTED', 'PLACED'].includes(enquiry.virtualRfqQuoteStatus ?? '');
}

/** The rows of an enquiry: the full card's, or those of the quote-only card. */
export function enquiryCard(enquiry: EnquiryEntry): EnquiryCard {
  const full = showsFullEnquiry(enquiry);
  const product = enquiry.productPart;
  const currency = productCurrency(product);
  const status = enquiry.virtualRfqQuoteStatus;
  const left: CardRow[] = [
    { label: tr('option_bd'), value: orPlaceholder(product?.underlyingName) },
    { label: tr('option_dm'), value: orPlaceholder(product?.underlyingCode) },
    { label: tr('option_xqj'), value: strikePercent(product) },
  ];
  const right: CardRow[] = [
    { label: tr('option_fx'), value: directionText(product) },
    { label: tr('option_qx'), value: termText(product) },
    { label: `${tr('option_mysz')}(${currency})`, value: amount(enquiry.notionalMarketValue, 0) },
  ];
  if (full) {
    const bought = BOUGHT.has(status ?? '');
    const premiumKey = (status === undefined ? undefined : enquiryLabels[status]?.premiumKey) ?? 'option_zdkjs';
    const price = enquiry.price ?? 0;
    left.push(
      { label: tr('kline_subtitle_type'), value: tr(enquiry.ordType === 'Limit' ? 'option_xjd' : 'option_sjd') },
      { label: tr(premiumKey), value: ratioPercent(bought ? enquiry.orderHistoryItem?.premium : enquiry.premiumExpectMax) },
    );
    right.push(
      { label: `${tr('kline_subtitle_price')}(${currency})`, value: price !== 0 ? amount(price, 3) : tr('order_type_market') },
      {
        label: `${tr('option_mrje')}(${enquiry.moneyType ?? 'CNY'})`,
        value: amount(bought ? enquiry.orderHistoryItem?.realAmount : enquiry.estimatedAmount, 2),
      },
    );
  }
  return { label: enquiryLabel(status, { onlyEnquiry: !full }), left, right, note: enquiryNote(enquiry) };
}

/** A quote can be taken while its shifted expiry lies ahead; one without an expiry never can. */
export function isQuoteValid(quote: QuotedItem, now: number): boolean {
  return quote.expirationTime !== undefined && quote.expirationTime + BROKERAGE_TIME_SHIFT_MS > now;
}

/** The label of a quote by its status and validity. */
export function quoteLabel(quote: QuotedItem, now: number): StatusLabel {
  switch (quote.rfqQuoteStatus) {
    case 'QUOTED':
      return isQuoteValid(quote, now) ? { text: tr('option_offer_purchase'), active: true } : { text: tr('option_offer_complete'), active: false };
    case 'ACCEPTED':
    case 'REJECT':
    case 'EXPIRED':
      return { text: tr('option_offer_complete'), active: false };
    default:
      return { text: undefined, active: true };
  }
}

/** The rows, actions and note of a quote as of `now`; nothing updates them while the card stays. */
export function quoteCard(quote: QuotedItem, now: number): QuoteCard {
  const product = quote.productPart;
  const open = quote.rfqQuoteStatus === 'QUOTED' && isQuoteValid(quote, now);
  const minutesLeft = open ? Math.trunc((quote.expirationTime! + BROKERAGE_TIME_SHIFT_MS - now) / 60_000) : 0;
  return {
    label: quoteLabel(quote, now),
    left: [
      { label: tr('option_bd'), value: orPlaceholder(product?.underlyingName) },
      { label: tr('option_dm'), value: orPlaceholder(product?.underlyingCode) },
      { label: tr('option_xqj'), value: strikePercent(product) },
    ],
    right: [
      { label: tr('option_fx'), value: directionText(product) },
      { label: tr('option_qx'), value: termText(product) },
      { label: tr('option_qqj'), value: ratioPercent(quote.premium) },
    ],
    open,
    note: open ? tr('option_offer_after_valid_desc', { args: [String(minutesLeft)] }) : tr('option_offer_outmoded_desc'),
  };
}

/** The notice that no quote came for the option the enquiry asked for; full-width commas join its parts. */
export function noQuoteText(enquiry: EnquiryEntry): string {
  const product = enquiry.productPart;
  return [
    tr('option_offer_None'),
    orPlaceholder(product?.underlyingName),
    orPlaceholder(product?.underlyingCode),
    '， ',
    termText(product),
    '，',
    directionText(product),
    '，',
    tr('option_xqj'),
    strikePercent(product),
    '，',
    tr('option_mysz'),
    amount(enquiry.notionalMarketValue, 0),
    tr('option_of_offer'),
  ].join('');
}
