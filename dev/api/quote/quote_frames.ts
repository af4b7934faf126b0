import { create, fromBinary, toBinary } from '@bufbuild/protobuf';
import { EVEN } from '../../../src/data/ws/proto/gen/common_pb';
import {
  WsRESPMessageSchema,
  WsREQMessageSchema,
  WsTradeOrderSchema,
  WsTradeOrdersRespSchema,
  WsTradeRecordSchema,
  WsTradeRecordsRespSchema,
  type WsRESPMessage,
  type WsREQMessage,
  type WsTradeOrder,
  type WsTradeRecord,
} from '../../../src/data/ws/proto/gen/ws_api_pb';
import type { SpotFill, SpotOrder } from '../endpoints/exchange/spot_ledger';
import { openOrderRow, orderTypeCode } from '../endpoints/exchange/spot_rows';
import type { PairSample } from '../sample/markets';

/** The payload of a push, as the reply message holds it. */
export type PushPayload = Exclude<WsRESPMessage['payload'], { case: undefined }>;

/** A request of the client, or undefined when the bytes do not read as one. */
export function readRequest(bytes: Uint8Array): WsREQMessage | undefined {
  try {
    return fromBinary(WsREQMessageSchema, bytes);
  } catch {
    return undefined;
  }
}

/** A push of `cmd` for the subscription named `symbol`. */
export function pushFrame(cmd: EVEN, symbol: string, payload: PushPayload): Uint8Array {
  return toBinary(WsRESPMessageSchema, create(WsRESPMessageSchema, { Cmd: cmd, Symbol: symbol, payload }));
}

/** The answer to a request: a heartbeat's, a login's (`ok`) or a refusal (`error`). */
export function answerFrame(cmd: EVEN, fields: { action?: string; symbol?: string; ok?: boolean; error?: string } = {}): Uint8Array {
  return toBinary(
    WsRESPMessageSchema,
    create(WsRESPMessageSchema, { Cmd: cmd, action: fields.action, Symbol: fields.symbol, ok: fields.ok, error: fields.error }),
  );
}

/** The answer to a heartbeat. */
export const heartbeatAnswer = answerFrame(EVEN.Kong);

/** An order of the user as the order push carries it, with the texts of the open-order list. */
export function orderOfPush(order: SpotOrder): WsTradeOrder {
  const row = openOrderRow(order);
  return create(WsTradeOrderSchema, {
    tabId: String(order.id),
    type: orderTypeCode(order),
    price: String(row.price),
    amountOrigin: String(row.amount_origin),
    amount: String(row.amount),
    deal: order.filled.toFixed(order.pair.amountScale),
    state: order.state,
    time: BigInt(order.createdAt),
  });
}

/** A deal of the user as the user-trades push carries it. */
export function fillOfPush(fill: SpotFill): WsTradeRecord {
  return create(WsTradeRecordSchema, {
    tradeid: String(fill.id),
    type: fill.order.side === 1 ? 'buy' : 'sell',
    price: fill.price.toFixed(fill.order.pair.priceScale),
    amount: fill.amount.toFixed(fill.order.pair.amountScale),
    date: BigInt(fill.time),
  });
}

/** A trades push of `pair`, newest first. */
export function tradesPayload(pair: PairSample, records: WsTradeRecord[]): PushPayload {
  return { case: 'trades', value: create(WsTradeRecordsRespSchema, { area: pair.area, coin: pair.coin, records }) };
}

/** An orders push of `pair`. */
export function ordersPayload(pair: PairSample, orders: WsTradeOrder[]): PushPayload {
  return { case: 'orders', value: create(WsTradeOrdersRespSchema, { area: pair.area, coin: pair.coin, orders }) };
}
