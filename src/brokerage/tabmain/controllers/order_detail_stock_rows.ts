import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import { StringExt } from '../../common/string_ext';
import type { OrderDetailController } from './order_detail_controller';
import {
  decimalOf,
  DETAIL_PLACEHOLDER,
  groupedText,
  ignZeroText,
  outsideRegularHours,
  shiftedTimeText,
  textOrPlaceholder,
  wholeCountText,
  withUnit,
  type DetailHeading,
  type DetailRow,
} from './order_detail_values';
import { isMarketOrderByEntrustProp } from './order_help_texts';
import { rowText } from './row_values';

type Order = Readonly<Record<string, unknown>>;

/** The money type of a stock order as the edition shows it. */
export function stockMoneyType(order: Order): string {
  return StringExt.fitDisplayMoneyType(textOrPlaceholder(order.moneyType)) ?? DETAIL_PLACEHOLDER;
}

/** The direction of a stock order: bought only for the number 1. */
export function stockDirection(order: Order): string {
  return tr(order.entrustBs === 1 ? 'trade_buy' : 'trade_sell');
}

/** The market of the stock code: what follows its last ".". */
export function marketOfCode(order: Order): string {
  return CommonUtils.getMarketByStockCode(typeof order.stockCode === 'string' ? order.stockCode : undefined);
}

/** A stock-category order that is no IPO subscription: its "orderType" is 0. */
export function isOrdinaryStockOrder(order: Order): boolean {
  return decimalOf(order.orderType)?.isZero() ?? false;
}

/** The header of the stock and IPO layouts: the market is that of the code. */
export function stockHeading(order: Order): DetailHeading {
  return { name: textOrPlaceholder(order.stockName), code: textOrPlaceholder(order.stockCode), market: marketOfCode(order) };
}

/** The trading-period text of an order that may trade outside the regular session. */
export function tradingPeriodText(order: Order): string {
  return tr(outsideRegularHours(order) ? 'trade_time_all' : 'trade_time_openning');
}

/** The detail rows of a stock order, in display order. */
export function stockDetailRows(order: Order, ctrl: Pick<OrderDetailController, 'getOrderTypeNameByProp'>): DetailRow[] {
  const money = stockMoneyType(order);
  const market = isMarketOrderByEntrustProp(rowText(order.entrustProp));
  const price = decimalOf(order.entrustPrice);
  const quantity = decimalOf(order.originAmount);
  const filledPrice = decimalOf(order.latestFilledPrice);
  const filledCount = decimalOf(order.filledAmount)?.trunc();
  const hasFill = filledCount !== undefined && filledCount.gte(1);
  const rows: DetailRow[] = [
    { label: 'option_fx', value: stockDirection(order), strong: true },
    { label: 'option_lx', value: ctrl.getOrderTypeNameByProp(order.entrustProp) },
    { label: 'order_init_time', value: shiftedTimeText(order.createTimeVz) },
    { label: 'order_price_label', value: `${market ? tr('order_type_market') : ignZeroText(order.entrustPrice, 4)} ${money}` },
    { label: 'order_entrust_count', value: ignZeroText(order.originAmount, 6) },
  ];
  if (!market) {
    const amount = price !== undefined && quantity !== undefined ? price.times(quantity) : undefined;
    rows.push({ label: 'order_amount', value: withUnit(groupedText(amount), money) });
  }
  rows.push(
    { label: 'order_turnover_time', value: shiftedTimeText(order.lastExecutionTime, 1) },
    { label: 'order_turnover_price', value: filledPrice !== undefined && filledPrice.gt(0) ? withUnit(ignZeroText(order.latestFilledPrice, 4), money) : DETAIL_PLACEHOLDER },
    { label: 'order_turnover_count', value: wholeCountText(order.filledAmount) },
    {
      label: 'order_turnover_amount',
      value: hasFill && filledPrice !== undefined ? withUnit(groupedText(decimalOf(order.filledAmount)!.times(filledPrice)), money) : DETAIL_PLACEHOLDER,
    },
  );
  if (marketOfCode(order) === 'US') rows.push({ label: 'order_fee_jysd', value: tradingPeriodText(order) });
  rows.push({ label: 'type_status_order', value: textOrPlaceholder(order.statusName) });
  return rows;
}
