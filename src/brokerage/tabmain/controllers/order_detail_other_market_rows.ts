import type { OrderDetailController } from './order_detail_controller';
import { stockDirection } from './order_detail_stock_rows';
import { decimalOf, DETAIL_PLACEHOLDER, groupedText, ignZeroText, plainTimeText, textOrPlaceholder, wholeCountText, withUnit, type DetailHeading, type DetailRow } from './order_detail_values';
import { rowText } from './row_values';

type Order = Readonly<Record<string, unknown>>;

/** Above zero, grouped with 2 decimals and the unit; else the placeholder. */
function positiveAmount(value: unknown, unit: string): string {
  const amount = decimalOf(value);
  return amount !== undefined && amount.gt(0) ? withUnit(groupedText(amount), unit) : DETAIL_PLACEHOLDER;
}

/** The header of a more-markets order: its own market and tag colour. */
export function otherMarketHeading(order: Order): DetailHeading {
  return {
    name: textOrPlaceholder(order.stockName),
    code: textOrPlaceholder(order.stockCode),
    market: order.market == null ? '' : rowText(order.market),
    color: typeof order.color === 'string' ? order.color : undefined,
  };
}

/**
 * The detail rows of a more-markets order. Its times are shown as they are, the list's loader
 * having moved them already, and its money type without the edition's mapping.
 */
export function otherMarketDetailRows(order: Order, ctrl: Pick<OrderDetailController, 'getOrderTypeNameByProp'>): DetailRow[] {
  const money = textOrPlaceholder(order.moneyType);
  const actualMoney = order.moneyTypeActual == null ? '' : rowText(order.moneyTypeActual);
  const filledPrice = decimalOf(order.latestFilledPrice);
  const rows: DetailRow[] = [
    { label: 'option_fx', value: stockDirection(order), strong: true },
    { label: 'option_lx', value: ctrl.getOrderTypeNameByProp(order.entrustProp) },
    { label: 'order_init_time', value: plainTimeText(order.entrustDatetime) },
    { label: 'order_price_label', value: `${ignZeroText(order.entrustPrice, 4)} ${money}` },
    { label: 'order_entrust_count', value: ignZeroText(order.entrustAmount, 6) },
    { label: 'order_estimated_cost', value: positiveAmount(order.estimatedBalance, actualMoney) },
    { label: 'order_turnover_time', value: plainTimeText(order.businessTime, 1) },
    { label: 'order_turnover_price', value: filledPrice !== undefined && filledPrice.gt(0) ? withUnit(ignZeroText(order.latestFilledPrice, 4), money) : DETAIL_PLACEHOLDER },
    { label: 'order_turnover_count', value: wholeCountText(order.filledAmount) },
    { label: 'order_actual_cost', value: positiveAmount(order.actualBalanceTarget, actualMoney) },
    { label: 'type_status_order', value: textOrPlaceholder(order.statusName) },
  ];
  const reason = order.adminCancelReason;
  if (reason != null && rowText(reason) !== '') rows.push({ label: 'order_cancel_reason', value: rowText(reason), wrap: true });
  return rows;
}
