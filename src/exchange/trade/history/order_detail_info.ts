import Decimal from 'decimal.js';
import { decimalText, parseDecimal } from '../../../base/number/decimal_text';
import { StringUtil } from '../../../base/number/string_util';
import { tr } from '../../../base/translate/tr';
import type { HisEntrust } from './his_entrust';
import { decimalOf, NO_VALUE, secondsText, UNREADABLE, unitLabel } from './history_texts';

/** One line of the order block: its label and its value. */
export interface OrderInfo {
  readonly type: string;
  readonly des: string;
}

/**
 * The filled share of the order, "(33.33%)": the filled amount of a market buy (sized in the area),
 * else the filled quantity, over the order size, cut to two decimals. An order of size 0 has no share.
 */
export function percentage(entrust: HisEntrust): string {
  const filled = Number(!entrust.isLimit && entrust.isBuy ? entrust.y : entrust.a);
  const size = Number(entrust.o);
  if (!Number.isFinite(filled) || !Number.isFinite(size) || size === 0) return NO_VALUE;
  // Written out in full first: the shortest text of a tiny share has an exponent.
  const share = parseDecimal(String((filled / size) * 100)).toFixed();
  return `(${StringUtil.limitCut(share, 2)}%)`;
}

/** Filled amount over filled quantity, cut after the sixth decimal. */
function averagePrice(entrust: HisEntrust): string {
  const quantity = decimalOf(entrust.a);
  const amount = decimalOf(entrust.y);
  if (quantity?.isZero()) return NO_VALUE;
  if (quantity === undefined || amount === undefined) return UNREADABLE;
  return decimalText(amount.div(quantity).toDecimalPlaces(6, Decimal.ROUND_DOWN));
}

/** The seven lines of the order block, in the current language. */
export function orderInfoList(entrust: HisEntrust): OrderInfo[] {
  return [
    { type: tr('type_status_order'), des: `${tr('type_status_completed')}${percentage(entrust)}` },
    { type: tr('order_entrust_time'), des: secondsText(entrust.T) },
    { type: unitLabel('order_subtitle_order_price', entrust.m), des: entrust.isLimit ? entrust.p : NO_VALUE },
    { type: entrust.sizeLabel, des: entrust.o },
    { type: unitLabel('order_subtitle_trade_amount', entrust.m), des: entrust.y },
    { type: unitLabel('order_subtitle_trade_average_price', entrust.m), des: averagePrice(entrust) },
    { type: unitLabel('order_subtitle_trade_partly_quantity', entrust.c), des: entrust.a },
  ];
}
