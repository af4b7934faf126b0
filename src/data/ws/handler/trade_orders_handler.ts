/*
 * Binds the counting pair handler to the user's orders, so repeated subscribes of one pair send a
 * single request.
 */
import { TradeOrdersSubscription } from '../data/subscribe/trade_orders_subscription';
import type { WsTradeOrdersResp } from '../data/push_types';
import { SymbolHandlerMixin } from './symbol_handler_mixin';

/** Subscriptions to the user's orders of a pair. */
export class TradeOrdersHandler extends SymbolHandlerMixin<WsTradeOrdersResp, TradeOrdersSubscription> {
  constructor() {
    super('TradeOrdersHandler', TradeOrdersSubscription);
  }
}
