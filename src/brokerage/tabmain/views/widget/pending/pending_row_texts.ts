import type { JsonMap } from '../../../../../base/json';
import { ExactDecimal } from '../../../../../base/number/decimal_text';
import { tr } from '../../../../../base/translate/tr';
import { CommonUtils } from '../../../../common/common_utils';
import { isUSOPtion } from '../../../controllers/order_category';
import { getOrderDirecByEntrustBs, getStatusName, isMarketOrder, isMarketOrderByEntrustProp, isXQD } from '../../../controllers/order_help_texts';
import { rowDecimal, rowText, type IdentifiedRow } from '../../../controllers/row_values';
import { ignZeroCell, partOf, PLACEHOLDER, textOf, withSuffix } from '../position_cells';
import type { OrderRowTexts } from './order_figure_row';
import { isAboveZero, numericText, shownText, stockOrderName, timeCell } from './order_cells';

/** The layout of a pending order's row: an order with a premium is an OTC option whatever its category. */
export function pendingRowKind(order: JsonMap): 'otcOption' | 'usOption' | 'stock' {
  if (order.premium !== undefined && order.premium !== null) return 'otcOption';
  return isUSOPtion(order.vzOrderCategory) ? 'usOption' : 'stock';
}

/** A pending order's panel value: its identifying fields and its position in the list, as texts joined. */
export function pendingPanelValue(order: IdentifiedRow, position: number): string {
  return [order.vzOrderCategory, order.id, order.stockCode, order.createTime, order.orderTxnReference, position].map(rowText).join('');
}

/** An IPO subscription ("orderType" 1). */
export function isIpoSubscription(order: JsonMap): boolean {
  return rowDecimal(order.orderType)?.eq(1) ?? false;
}

/** A stock market order: "entrustOrderType" 4, or "entrustProp" "w" or "d" in any case. */
export function isStockMarketOrder(order: JsonMap): boolean {
  return (rowDecimal(order.entrustOrderType)?.eq(4) ?? false) || isMarketOrderByEntrustProp(textOf(order.entrustProp));
}

/** Cash, or the financing multiple 1 / (1 − rate) cut to a whole number for a deposit rate between 0 and 1. */
export function subscriptionType(depositRate: unknown): string {
  const rate = rowDecimal(depositRate) ?? new ExactDecimal(1);
  if (rate.lte(0) || rate.gte(1)) return tr('main_asset_xj');
  const multiple = new ExactDecimal(1).div(new ExactDecimal(1).minus(rate)).trunc();
  return tr('main_asset_brz', { args: [multiple.toFixed()] });
}

function stockColumns(order: JsonMap, symbol: string, localeCookie: string): Pick<OrderRowTexts, 'left' | 'middle' | 'right'> {
  const filled = rowDecimal(order.filledAmount)?.trunc();
  return {
    left: {
      labels: ['main_asset_xdj', 'main_asset_sl'],
      upper: isStockMarketOrder(order) ? tr('order_type_market') : withSuffix(numericText(order.entrustPrice), symbol),
      lower: numericText(order.entrustAmount),
    },
    middle: {
      labels: ['main_asset_cjj', 'main_asset_sl'],
      upper: isAboveZero(order.latestFilledPrice) ? `${textOf(order.latestFilledPrice)}${symbol}` : PLACEHOLDER,
      lower: filled !== undefined && filled.gt(0) ? filled.toFixed() : PLACEHOLDER,
    },
    right: { labels: ['main_asset_zt'], upper: `${getOrderDirecByEntrustBs(order.entrustBs, localeCookie)} ${textOf(order.statusName)}`, lower: '' },
  };
}

function ipoColumns(order: JsonMap, symbol: string): Pick<OrderRowTexts, 'left' | 'middle' | 'right'> {
  return {
    left: { labels: ['main_asset_sgj', 'main_asset_sl'], upper: withSuffix(numericText(order.ipoPurchasePrice), symbol), lower: numericText(order.quantityApply) },
    middle: { labels: ['main_asset_sglx'], upper: subscriptionType(order.ipoDepositRate) },
    right: { labels: ['main_asset_zt'], upper: shownText(order.statusName), lower: '' },
  };
}

/** The stock or IPO row of a pending order (stock, IPO and more-market orders alike). */
export function stockPendingTexts(order: JsonMap, localeCookie: string): OrderRowTexts {
  const symbol = CommonUtils.getSymbolByCurrency(order.currency);
  return {
    title: stockOrderName(order, localeCookie),
    code: textOf(order.stockCode),
    gap: 7,
    ...(isIpoSubscription(order) ? ipoColumns(order, symbol) : stockColumns(order, symbol, localeCookie)),
  };
}

/** The US option row of a pending order; an exercise order has no middle column. */
export function usOptionPendingTexts(order: JsonMap, localeCookie: string): OrderRowTexts {
  const product = partOf(order, 'productPart');
  const currency = textOf(product.srcMoneyType) || 'USD';
  const unit = tr('order_unit_zhang');
  const exercise = isXQD(order.vzOrderCategory);
  const quantity = numericText(order.orderQty);
  return {
    title: textOf(product.symbol) || PLACEHOLDER,
    gap: 6,
    left: {
      labels: ['main_asset_xdj', 'main_asset_sl'],
      upper: exercise || isMarketOrder(order.ordType) ? tr('order_type_market') : withSuffix(ignZeroCell(order.price, 4), currency),
      lower: withSuffix(quantity, `${localeCookie === 'en' ? ' ' : ''}${unit}`),
    },
    middle: exercise
      ? undefined
      : {
          labels: ['main_asset_cjj', 'main_asset_sl'],
          upper: isAboveZero(order.etPrice) ? withSuffix(ignZeroCell(order.etPrice, 4), currency) : PLACEHOLDER,
          lower: isAboveZero(order.cumQty) ? `${textOf(order.cumQty)}${unit}` : PLACEHOLDER,
        },
    right: {
      labels: ['main_asset_zt'],
      upper: getStatusName(order.orderStatus ?? order.ordStatus, order.side, undefined, localeCookie),
      lower: timeCell(order.createTime),
    },
  };
}
