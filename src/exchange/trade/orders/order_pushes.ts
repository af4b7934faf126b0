import { OrderEntity } from '../../../data/entity/order_entity';
import { TradeRecordResp } from '../../../data/entity/trade_record_resp';
import type { WsTradeOrder, WsTradeRecord } from '../../../data/ws/data/push_types';

/** An open order as the orders push carries it; none for an order that is no longer open. */
export function openOrderOfPush(order: WsTradeOrder): OrderEntity | undefined {
  if (order.state !== 'open') return undefined;
  return new OrderEntity({
    id: order.tabId,
    type: order.type,
    price: Number(order.price),
    qtyOfCreated: Number(order.amountOrigin),
    qtyOfRemain: Number(order.amount),
    status: 2,
    timestamp: Number(order.time),
  });
}

/** A trade of the trades push, in the form of the REST reply. */
export function tradeOfPush(record: WsTradeRecord): TradeRecordResp {
  return TradeRecordResp.fromJson({ tradeid: record.tradeid, type: record.type, price: record.price, amount: record.amount, date: Number(record.date) });
}
