import { orderDetailSamples } from '../api/sample/brokerage_vq/vq_order_fees';
import type { JsonMap } from '../../src/base/json/json_values';

/** A page with arguments a screen of the module would pass, for pages no built screen opens yet. */
export interface RouteSample {
  label: string;
  name: string;
  arguments: JsonMap;
}

const ORDER_DETAIL = 'AppRoute://order/detail';

const orderDetailLabels: Record<string, string> = {
  stock: 'Order detail: a Hong Kong stock order',
  usStock: 'Order detail: a US stock order',
  ipo: 'Order detail: an IPO subscription',
  optionOrder: 'Order detail: a US option order',
  optionExercise: 'Order detail: a US option exercise',
  otherMarket: 'Order detail: a more-markets order',
  failingFee: 'Order detail: an order whose fees fail to load',
};

/** The samples, built when asked so that their times are today's. */
export function routeSamples(now = Date.now()): RouteSample[] {
  const orders = orderDetailSamples(now);
  return Object.entries(orderDetailLabels).flatMap(([kind, label]) =>
    orders[kind] === undefined ? [] : [{ label, name: ORDER_DETAIL, arguments: { orderEntry: orders[kind] }}],
  );
}
