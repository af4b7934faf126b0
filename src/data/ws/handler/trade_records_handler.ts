import { TradeRecordsSubscription } from '../data/subscribe/trade_records_subscription';
import type { WsTradeRecordsResp } from '../data/push_types';
import { SymbolHandlerMixin } from './symbol_handler_mixin';

/** Trade subscriptions of a pair: the channel has one for public trades and one for the user's own. */
export class TradeRecordsHandler extends SymbolHandlerMixin<WsTradeRecordsResp, TradeRecordsSubscription> {
  constructor() {
    super('TradeRecordsHandler', TradeRecordsSubscription);
  }
}
