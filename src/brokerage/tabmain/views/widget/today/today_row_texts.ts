import { KestoDateUtil } from '../../../../../base/date/date_util';
import { loadedTimeInstant } from '../../../../../data/entity/entry/brokerage_time';
import type { JsonMap } from '../../../../../base/json';
import { decimalText } from '../../../../../base/number/decimal_text';
import { tr } from '../../../../../base/translate/tr';
import { CommonUtils } from '../../../../common/common_utils';
import { StringExt } from '../../../../common/string_ext';
import { getOrderDirecByEntrustBs, getStatusName, isMarketOrder, isMarketOrderByEntrustProp } from '../../../controllers/order_help_texts';
import { rowDecimal } from '../../../controllers/row_values';
import { ignZeroCell, partOf, PLACEHOLDER, textOf, withSuffix } from '../position_cells';
import { isAboveZero, millisecondsOf, numericText, shownText, stockOrderName, timeCell } from '../pending/order_cells';
import type { OrderColumn, OrderRowTexts } from '../pending/order_figure_row';

/** What the texts depend on besides the order. */
export interface TodayTextContext {
  readonly hideAmounts: boolean;
  readonly mask: string;
  /** `AppGetService.localeCookieValue`. */
  readonly localeCookie: string;
}

const TRUST_HK = 'TRUST.HK';

/** A trust product, whose row neither opens nor shows its detail. */
export function isTrustProduct(order: JsonMap): boolean {
  return textOf(order.stockCode).endsWith(TRUST_HK);
}

/** The IPO layout applies to every order that is not marked ordinary ("orderType" 0), one without "orderType" included. */
export function isTodayIpoLayout(order: JsonMap): boolean {
  return !(rowDecimal(order.orderType)?.isZero() ?? false);
}

/** "HH:mm" today, "MM-dd HH:mm" this year, else "yyyy-MM-dd HH:mm" in China time; "createTime", else "entrustDatetime", as loaded. */
export function todayTimeText(order: JsonMap): string {
  const milliseconds = millisecondsOf(order.createTime ?? order.entrustDatetime);
  if (milliseconds === undefined) return PLACEHOLDER;
  try {
    return KestoDateUtil.formatDateTimeExtToday2(new Date(loadedTimeInstant(milliseconds)));
  } catch {
    return PLACEHOLDER;
  }
}

/** A number parsed from the value's text, followed by the currency; "- -" when absent or not a number. */
function parsedPrice(value: unknown, currency: string): string {
  const number = rowDecimal(value);
  return number === undefined ? PLACEHOLDER : `${decimalText(number)}${currency}`;
}

function ordinaryColumns(order: JsonMap, currency: string, localeCookie: string): Pick<OrderRowTexts, 'left' | 'middle' | 'right'> {
  const price = isMarketOrderByEntrustProp(textOf(order.entrustProp)) ? tr('order_type_market') : ignZeroCell(order.entrustPrice, 4);
  return {
    left: { labels: ['main_asset_xdj', 'main_asset_sl'], upper: `${price}${currency}`, lower: shownText(order.originAmount) },
    middle: {
      labels: ['main_asset_cjj', 'main_asset_sl'],
      upper: isAboveZero(order.latestFilledPrice) ? `${textOf(order.latestFilledPrice)}${currency}` : PLACEHOLDER,
      lower: shownText(order.filledAmount),
    },
    right: { labels: ['main_asset_zt'], upper: `${getOrderDirecByEntrustBs(textOf(order.entrustBs), localeCookie)} ${textOf(order.statusName)}`, lower: todayTimeText(order) },
  };
}

function ipoColumns(order: JsonMap, currency: string): Pick<OrderRowTexts, 'left' | 'middle' | 'right'> {
  return {
    left: { labels: ['main_asset_sgj', 'main_asset_sl'], upper: parsedPrice(order.ipoPurchasePrice, currency), lower: shownText(order.quantityApply) },
    middle: {
      labels: ['main_asset_zqj', 'main_asset_sl'],
      upper: isAboveZero(order.ipoPrice) ? parsedPrice(order.ipoPrice, currency) : PLACEHOLDER,
      lower: shownText(order.ipoQuantityAllotted),
    },
    right: { labels: ['main_asset_zt'], upper: shownText(order.statusName), lower: todayTimeText(order) },
  };
}

/** The stock row of a finished order (`buildStockLSDDItem`), ordinary or IPO; nothing in it is masked. */
export function stockTodayTexts(order: JsonMap, context: TodayTextContext): OrderRowTexts {
  const currency = CommonUtils.getSymbolByCurrency(order.currency);
  const code = textOf(order.stockCode);
  return {
    title: StringExt.breakWork(stockOrderName(order, context.localeCookie)),
    code: code.endsWith(TRUST_HK) ? code.slice(0, -3) : code,
    gap: 7,
    ...(isTodayIpoLayout(order) ? ipoColumns(order, currency) : ordinaryColumns(order, currency, context.localeCookie)),
  };
}

/** The US option row of a finished order (`buildUSOPtionLSDD`); every value is masked while amounts are hidden. */
export function usOptionTodayTexts(order: JsonMap, context: TodayTextContext): OrderRowTexts {
  const product = partOf(order, 'productPart');
  const currency = textOf(product.srcMoneyType) || 'USD';
  const unit = tr('order_unit_zhang');
  const mask = (column: OrderColumn): OrderColumn => (context.hideAmounts ? { ...column, upper: context.mask, lower: context.mask } : column);
  return {
    title: textOf(product.symbol) || PLACEHOLDER,
    gap: 6,
    left: mask({
      labels: ['main_asset_xdj', 'main_asset_sl'],
      upper: isMarketOrder(order.ordType) ? tr('order_type_market') : withSuffix(ignZeroCell(order.price, 4), currency),
      lower: withSuffix(numericText(order.orderQty), unit),
    }),
    middle: mask({
      labels: ['main_asset_cjj', 'main_asset_sl'],
      upper: isAboveZero(order.etPrice) ? withSuffix(ignZeroCell(order.etPrice, 4), currency) : PLACEHOLDER,
      lower: isAboveZero(order.cumQty) ? `${textOf(order.cumQty)}${unit}` : PLACEHOLDER,
    }),
    right: mask({
      labels: ['main_asset_zt'],
      upper: getStatusName(order.orderStatus, order.side, order.settlementStatus, context.localeCookie),
      lower: timeCell(order.createTime),
    }),
  };
}
