import { shanghaiDateTime, unixSeconds } from '../../sample/shanghai_time';
import type { SpotFill, SpotOrder } from './spot_ledger';

/** The order-form type code of an order: buy limit 1, sell limit 2, buy market 3, sell market 4. */
export function orderTypeCode(order: SpotOrder): number {
  return order.kind === 1 ? order.side : order.side + 2;
}

const price = (order: SpotOrder) => order.price.toFixed(order.pair.priceScale);
// A market buy is sized in the area coin, every other order in the pair's coin.
const size = (order: SpotOrder) => order.amount.toFixed(order.kind === 2 && order.side === 1 ? order.pair.priceScale : order.pair.amountScale);
const open = (order: SpotOrder) => order.amount.sub(order.filled).toFixed(order.pair.amountScale);

/** An open order of the trade page (getUserOrder.php). */
export function openOrderRow(order: SpotOrder): Record<string, unknown> {
  return {
    tab_id: order.id,
    type: orderTypeCode(order),
    price: price(order),
    amount: open(order),
    amount_origin: size(order),
    time: shanghaiDateTime(order.createdAt),
  };
}

/** An open order of the order history (getUserMarketOrder.php): "a" is what is still open. */
export function historyOpenRow(order: SpotOrder): Record<string, unknown> {
  return {
    c: order.pair.coin,
    m: order.pair.area,
    T: shanghaiDateTime(order.createdAt),
    s: order.side,
    p: price(order),
    a: open(order),
    o: size(order),
    l: order.id,
  };
}

/** A finished order of the order history (orderHis.php); its id is also its paging cursor. */
export function finishedOrderRow(order: SpotOrder): Record<string, unknown> {
  return {
    c: order.pair.coin,
    m: order.pair.area,
    s: order.side,
    t: order.kind,
    T: unixSeconds(order.createdAt),
    p: price(order),
    o: size(order),
    a: order.filled.toFixed(order.pair.amountScale),
    y: order.filledValue.toFixed(order.pair.priceScale),
    r: order.state === 'cancelled' ? 1 : 0,
    d: order.state === 'filled' ? 2 : 1,
    l: String(order.id),
    i: String(order.id),
  };
}

/** A deal of the order history (tradeLog.php). */
export function fillRow(fill: SpotFill): Record<string, unknown> {
  const { order } = fill;
  return {
    c: order.pair.coin,
    m: order.pair.area,
    s: order.side,
    t: order.kind,
    T: unixSeconds(fill.time),
    p: fill.price.toFixed(order.pair.priceScale),
    a: fill.amount.toFixed(order.pair.amountScale),
    F: fill.feeCoin,
    f: fill.fee.toFixed(8),
    i: String(fill.id),
  };
}

/** A deal of the trade page (getUserTradeV3.php). */
export function myTradeRow(fill: SpotFill): Record<string, unknown> {
  return {
    id: fill.id,
    order_type: fill.order.side === 1 ? 'buy' : 'sell',
    volume: fill.amount.toFixed(fill.order.pair.amountScale),
    price: fill.price.toFixed(fill.order.pair.priceScale),
    time: shanghaiDateTime(fill.time),
  };
}
