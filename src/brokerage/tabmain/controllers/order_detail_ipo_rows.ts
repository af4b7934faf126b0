/*
 * Turns an IPO subscription map into the labelled rows of its detail page, from status and type
 * through the application to the allotment. Values are read as exact decimals, and one that is
 * missing or unreadable becomes a placeholder instead of an error. The controller supplies just
 * two answers, whether the subscription is a cash one and whether it is finished. The second
 * decides if an absent allotment is shown as zero or as not yet known.
 */
import { KestoDateFormat, KestoDateUtil } from '../../../base/date/date_util';
import { decimalText, ExactDecimal } from '../../../base/number/decimal_text';
import { tr } from '../../../base/translate/tr';
import { CommonUtils } from '../../common/common_utils';
import type { OrderDetailController } from './order_detail_controller';
import { decimalGroupedText, decimalOf, DETAIL_PLACEHOLDER, filled, groupedText, ignZeroText, shiftedTimeText, textOrPlaceholder, withUnit, type DetailRow } from './order_detail_values';
import { rowText } from './row_values';

type Order = Readonly<Record<string, unknown>>;
type IpoTests = Pick<OrderDetailController, 'isCrashIpo' | 'isIPOOver'>;

const ONE = new ExactDecimal(1);

/** The currency symbol of an IPO subscription ("HKD", "USD", "CNY"; empty for other codes). */
export function ipoCurrencySymbol(order: Order): string {
  return CommonUtils.getSymbolByCurrency(order.currency);
}

/** "Cash IPO", or the leverage of a financed subscription from its deposit ratio (0.9 gives 10). */
function subscriptionType(order: Order, ctrl: IpoTests): string {
  if (ctrl.isCrashIpo()) return tr('main_asset_xjsg');
  // A missing ratio becomes 1, which the range check below rejects, so the row shows the
  // placeholder.
  const ratio = decimalOf(order.ipoDepositRate) ?? ONE;
  // The ratio must lie strictly between 0 and 1; exactly 1 would make the divisor below zero.
  if (!ratio.gt(0) || !ratio.lt(1)) return DETAIL_PLACEHOLDER;
  // A ratio of 0.95 gives 1 / 0.05 = 20. Exact decimals matter because the result is truncated:
  // ordinary floating point gives slightly less than 20 here and would show 19.
  return tr('main_asset_brzsg', { args: [decimalText(ONE.div(ONE.minus(ratio)).trunc())] });
}

/** The product of two values cut to 2 decimals, or undefined when either is no number. */
function cutProduct(first: unknown, second: unknown): ReturnType<typeof decimalOf> {
  const a = decimalOf(first);
  const b = decimalOf(second);
  // Cuts and never rounds up: 1.239 times 3 is 3.717 and becomes 3.71.
  return a === undefined || b === undefined ? undefined : a.times(b).toDecimalPlaces(2, ExactDecimal.ROUND_DOWN);
}

/** The detail rows of an IPO subscription, in display order. */
export function ipoDetailRows(order: Order, ctrl: IpoTests): DetailRow[] {
  const symbol = ipoCurrencySymbol(order);
  const finished = ctrl.isIPOOver();
  // Stands in for the two allotment amounts: a finished subscription without one got nothing,
  // while for an open one the result is not known yet.
  const zeroWhenFinished = finished ? `0.00 ${symbol}` : DETAIL_PLACEHOLDER;
  // Stays undefined until both the price and the allotted quantity are filled in, which sends the
  // amount row to `zeroWhenFinished`.
  const allottedAmount = filled(order.ipoPrice) && filled(order.ipoQuantityAllotted) ? cutProduct(order.ipoPurchasePrice, order.ipoQuantityAllotted) : undefined;
  const finalAmount = decimalOf(order.ipoFinalAmount);
  const depositDate = order.ipoDepositDate == null ? undefined : KestoDateUtil.formatDateStr(rowText(order.ipoDepositDate), KestoDateFormat.ymd);
  return [
    { label: 'type_status_order', value: textOrPlaceholder(order.statusName) },
    { label: 'option_lx', value: subscriptionType(order, ctrl) },
    { label: 'order_fee_ipo_time', value: shiftedTimeText(order.createTimeVz) },
    { label: 'order_fee_ipo_sgjg', value: withUnit(decimalGroupedText(order.ipoPurchasePrice), symbol) },
    { label: 'order_fee_ipo_sl', value: ignZeroText(order.quantityApply, 6) },
    {
      label: 'order_fee_ipo_amount',
      value: order.ipoPurchasePrice != null && order.quantityApply != null ? withUnit(groupedText(cutProduct(order.ipoPurchasePrice, order.quantityApply)), symbol) : DETAIL_PLACEHOLDER,
    },
    { label: 'order_fee_ipo_total_amount', value: withUnit(decimalGroupedText(order.ipoApplyAmount), symbol) },
    { label: 'order_fee_ipo_get_time', value: depositDate ?? DETAIL_PLACEHOLDER },
    { label: 'order_fee_ipo_price', value: filled(order.ipoPrice) ? withUnit(decimalGroupedText(order.ipoPrice), symbol) : DETAIL_PLACEHOLDER },
    { label: 'order_fee_ipo_zqsl', value: filled(order.ipoQuantityAllotted) ? ignZeroText(order.ipoQuantityAllotted, 6) : DETAIL_PLACEHOLDER },
    { label: 'order_fee_ipo_zqje', value: allottedAmount === undefined ? zeroWhenFinished : withUnit(groupedText(allottedAmount), symbol) },
    { label: 'order_fee_ipo_zqze', value: finalAmount !== undefined && finalAmount.gt(0) ? withUnit(groupedText(finalAmount), symbol) : zeroWhenFinished },
  ];
}
