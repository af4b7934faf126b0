import { parseJsonText, isJsonMap, type JsonMap } from '../../../../../base/json';
import { WidgetExt } from '../../../../common/widget_ext';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../../../data/entity/entry/brokerage_time';
import { isStock } from '../../../controllers/order_category';
import { rowDecimal } from '../../../controllers/row_values';

export const ORDER_DETAIL_ROUTE = 'AppRoute://order/detail';

/**
 * What the order-detail page is handed for a listed order: a deep copy through its JSON text; for
 * any order but a stock, IPO or more-market one, the 8 hours the list added to "createTime" come off
 * again, since the page adds them itself. The listed order keeps its time.
 */
export function orderDetailCopy(order: JsonMap): JsonMap {
  const copy = parseJsonText(JSON.stringify(order));
  if (!isJsonMap(copy)) return {};
  const createTime = rowDecimal(copy.createTime);
  if (!isStock(copy.vzOrderCategory) && createTime !== undefined) copy.createTime = createTime.minus(BROKERAGE_TIME_SHIFT_MS).toNumber();
  return copy;
}

/** Opens the order-detail page for `order` in a new container. */
export function openOrderDetail(order: JsonMap): Promise<unknown> {
  return WidgetExt.jumpNativePage(ORDER_DETAIL_ROUTE, { arguments: { orderEntry: orderDetailCopy(order) }, withContainer: true });
}
