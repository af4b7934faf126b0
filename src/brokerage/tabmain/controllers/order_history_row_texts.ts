import { KestoDateUtil } from '../../../base/date/date_util';
import { decimalText } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { getOrderDirecByEntrustBs, isMarketOrderByEntrustProp } from './order_help_texts';
import { rowDecimal, rowText, singleValueFields } from './row_values';

type Row = Readonly<Record<string, unknown>>;

/** What a history cell shows for a value that is absent or no number. */
export const HISTORY_PLACEHOLDER = '--';

const TRUST_SUFFIX = 'TRUST.HK';

/** Everything one history row shows, as texts. */
export interface OrderHistoryRowTexts {
  readonly name: string;
  /** The code as shown: a trust's without its ".HK". */
  readonly code: string;
  /** The market of the tag; undefined for trust rows, which have none. */
  readonly market: string | undefined;
  /** A trust row: no tag and no quote page. */
  readonly trust: boolean;
  readonly ipo: boolean;
  /** An ordinary order with a fee statement: the row offers the fee link. */
  readonly withFee: boolean;
  readonly priceLabel: string;
  readonly filledPriceLabel: string;
  readonly price: string;
  readonly quantity: string;
  readonly filledPrice: string;
  readonly filledQuantity: string;
  readonly status: string;
  readonly time: string;
}

/** The value as text; the placeholder when absent. */
function shown(value: unknown): string {
  return value == null ? HISTORY_PLACEHOLDER : rowText(value);
}

/** The value read as a number, written as text and followed by the currency; the placeholder when absent or no number. */
function numberWithCurrency(value: unknown, currency: string): string {
  const number = rowDecimal(value);
  return number === undefined ? HISTORY_PLACEHOLDER : `${decimalText(number)}${currency}`;
}

function nameOf(row: Row, chinese: boolean): string {
  const localised = chinese ? row.stockNameCn : row.stockNameEn;
  if (localised != null && localised !== '') return rowText(localised);
  return row.stockName == null ? '' : rowText(row.stockName);
}

/** The order time in local time: only hours and minutes today, without the year within this year. */
function timeOf(value: unknown): string {
  const milliseconds = rowDecimal(value)?.trunc().toNumber();
  if (milliseconds === undefined) return HISTORY_PLACEHOLDER;
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? HISTORY_PLACEHOLDER : KestoDateUtil.formatDateTimeExtToday2(date);
}

function ordinaryTexts(row: Row, currency: string, localeCookie: string) {
  const filledPrice = rowDecimal(row.latestFilledPrice);
  const side = row.entrustBs == null ? null : rowText(row.entrustBs);
  return {
    price: isMarketOrderByEntrustProp(rowText(row.entrustProp)) ? tr('order_type_market') : row.entrustPrice == null ? HISTORY_PLACEHOLDER : `${rowText(row.entrustPrice)}${currency}`,
    quantity: shown(row.originAmount),
    filledPrice: filledPrice !== undefined && filledPrice.gt(0) ? `${rowText(row.latestFilledPrice)}${currency}` : HISTORY_PLACEHOLDER,
    filledQuantity: shown(row.filledAmount),
    status: `${getOrderDirecByEntrustBs(side, localeCookie)} ${shown(row.statusName)}`,
  };
}

function ipoTexts(row: Row, currency: string) {
  const allotted = rowDecimal(row.ipoQuantityAllotted);
  return {
    price: numberWithCurrency(row.ipoPurchasePrice, currency),
    quantity: shown(row.quantityApply),
    filledPrice: allotted !== undefined && allotted.gt(0) ? numberWithCurrency(row.ipoPrice, currency) : HISTORY_PLACEHOLDER,
    filledQuantity: shown(row.ipoQuantityAllotted),
    status: shown(row.statusName),
  };
}

/** The texts of one order of the history, in the locale of `localeCookie`; a field of the wrong kind shows as absent. */
export function orderHistoryRowTexts(reply: Row, localeCookie: string): OrderHistoryRowTexts {
  const row = singleValueFields(reply);
  const currency = CommonUtils.getSymbolByCurrency(row.currency);
  const ipo = row.orderType !== 0;
  const code = row.stockCode == null ? '' : rowText(row.stockCode);
  const trust = code.endsWith(TRUST_SUFFIX);
  const status = rowText(row.entrustStatus);
  return {
    name: nameOf(row, localeCookie.includes('zh')),
    code: trust ? code.slice(0, -3) : code,
    market: trust ? undefined : rowText(row.market ?? ''),
    trust,
    ipo,
    withFee: !ipo && (status === '8' || status === '5'),
    priceLabel: tr(ipo ? 'main_asset_sgj' : 'main_asset_xdj'),
    filledPriceLabel: tr(ipo ? 'main_asset_zqj' : 'main_asset_cjj'),
    ...(ipo ? ipoTexts(row, currency) : ordinaryTexts(row, currency, localeCookie)),
    time: timeOf(row.entrustDatetime),
  };
}
