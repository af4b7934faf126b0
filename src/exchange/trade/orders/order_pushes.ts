import { tryParseIdText } from '../../../base/json/json_id';
import { FormatError, parseDecimal } from '../../../base/number/decimal_text';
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

/** A trade of the trades push, in the form of the REST reply; a push whose texts do not read is a `FormatError`. */
export function tradeOfPush(record: WsTradeRecord): TradeRecordResp {
  const tradeid = tryParseIdText(record.tradeid);
  if (tradeid === undefined) throw new FormatError(record.tradeid);
  return new TradeRecordResp({ tradeid, type: record.type, price: parseDecimal(record.price), amount: parseDecimal(record.amount), date: new Date(Number(record.date)) });
}
