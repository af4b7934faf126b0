import Decimal from 'decimal.js';
import { isJsonMap, type JsonMap } from '../../../base/json/json_values';
import { parseNumberText, tryParseDecimal } from '../../../base/number/decimal_text';
import { NumUtilsTr } from '../../../base/number/num_utils_tr';
import { ThousandsExtension } from '../../../base/number/thousands_ext';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';

/** The notional steps of an enquiry. */
export const NOTIONAL_STEP = 100000;
const STEP = new Decimal(NOTIONAL_STEP);
const HALF_STEP = new Decimal(NOTIONAL_STEP / 2);
export const PREMIUM_MIN = 1;
export const PREMIUM_MAX = 50;

/** The strike texts of the picker: 80% to 120% in steps of 1 %. */
export const STRIKE_TEXTS: readonly string[] = Array.from({ length: 41 }, (_, index) => `${80 + index}%`);
/** The term texts of the picker: 1 to 12 months. */
export const TERM_TEXTS: readonly string[] = Array.from({ length: 12 }, (_, index) => String(index + 1));

/** The notional is empty, or a multiple of the step not below the minimum. */
export function isNotionalOk(text: string, minimum: number): boolean {
  if (text === '') return true;
  const value = tryParseDecimal(text);
  if (value === undefined) return false;
  return value.mod(STEP).isZero() && value.gte(minimum);
}

/** The maximum premium is empty, or within 1 to 50 %. */
export function isPremiumOk(text: string): boolean {
  if (text === '') return true;
  const value = tryParseDecimal(text);
  return value !== undefined && value.gte(PREMIUM_MIN) && value.lte(PREMIUM_MAX);
}

/** The notional made valid: the minimum below it, else the nearest multiple of the step (a half step up). */
export function correctedNotional(text: string, minimum: number): string {
  const value = tryParseDecimal(text) ?? new Decimal(0);
  if (value.lt(minimum)) return new Decimal(minimum).toFixed(0);
  const remainder = value.mod(STEP);
  const down = value.minus(remainder);
  return (remainder.gte(HALF_STEP) ? down.plus(STEP) : down).toFixed(0);
}

/** The maximum premium made valid: 50 from 25 up, else 1. */
export function correctedPremium(text: string): string {
  const value = tryParseDecimal(text) ?? new Decimal(0);
  return value.gte(25) ? String(PREMIUM_MAX) : String(PREMIUM_MIN);
}

/** A double product written with two decimals from its exact binary value, a half up, read back. */
function roundedProduct(value: number): number {
  // `toFixed` rounds the double's exact value, where a decimal made from it would round its shortest text.
  return Number(value.toFixed(2));
}

export interface AskAmounts {
  readonly fee: number;
  readonly premium: number;
  /** The exact sum of the two, or undefined while an input is empty. */
  readonly total: Decimal | undefined;
}

/** The fee and the premium of the form in the settlement currency; zero until both inputs are filled. */
export function askAmounts(notionalText: string, premiumText: string, feeRate: number, exchangeRate: number): AskAmounts {
  if (notionalText === '' || premiumText === '') return { fee: 0, premium: 0, total: undefined };
  const rate = exchangeRate > 0 ? exchangeRate : 0;
  const notional = parseNumberText(notionalText) ?? 0;
  const maxPremium = parseNumberText(premiumText) ?? 0;
  const fee = roundedProduct(notional * feeRate * rate);
  const premium = roundedProduct(notional * (maxPremium / 100) * rate);
  return { fee, premium, total: new Decimal(fee).plus(premium) };
}

/** "2,650.55 CNY", or "- -" while an input is empty. */
export function totalText(total: Decimal | undefined, settlement: string): string {
  if (total === undefined) return '- -';
  return `${ThousandsExtension.thousandsDecimal(total.toFixed())} ${settlement}`;
}

/** The rate line, or undefined when both currencies have the same name. */
export function rateLine(pageCurrency: string, settlement: string, exchangeRate: number, isEn: boolean): string | undefined {
  const from = CommonUtils.getNameBySymbol(pageCurrency);
  const to = CommonUtils.getNameBySymbol(settlement);
  if (from === to) return undefined;
  const gap = isEn ? ' ' : '';
  const rate = exchangeRate > 0 ? (NumUtilsTr.formartHL(exchangeRate) ?? '--') : '--';
  return `${tr('assets_financial_records_rate')}${gap}:${gap}1${from} = ${rate}${to}`;
}

export interface AskPrefill {
  readonly strikeText: string;
  readonly direction: 'Call' | 'Put';
  readonly termText: string;
  /** The maximum premium in percent, when the quote has one. */
  readonly maxPremium?: string;
}

/** What a quote taken over puts in the form; undefined without its product. */
export function prefillOf(quote: JsonMap | null | undefined): AskPrefill | undefined {
  const product = quote?.productPart;
  if (!isJsonMap(product)) return undefined;
  const strike = typeof product.strikePrice === 'number' ? product.strikePrice : parseNumberText(String(product.strikePrice ?? '')) ?? 1;
  const months = product.expirationMonth == null ? undefined : parseNumberText(String(product.expirationMonth));
  const premium = quote?.premium == null ? undefined : tryParseDecimal(String(quote.premium));
  return {
    strikeText: `${new Decimal(strike).times(100).toDecimalPlaces(0, Decimal.ROUND_HALF_UP).toFixed()}%`,
    direction: product.direction === 'Put' ? 'Put' : 'Call',
    termText: months === undefined ? '1' : String(Math.trunc(months)),
    maxPremium: premium === undefined ? undefined : premium.times(100).toDecimalPlaces(2, Decimal.ROUND_DOWN).toFixed(),
  };
}

/** An argument read as a whole-number text; undefined when absent or not a number. */
export function wholeNumberText(value: unknown): string | undefined {
  if (value == null) return undefined;
  const parsed = parseNumberText(String(value));
  return parsed === undefined ? undefined : String(Math.trunc(parsed));
}
