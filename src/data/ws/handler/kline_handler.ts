/*
 * Binds the counting pair handler to candles; each cycle of a pair is counted as its own
 * subscription.
 */
import { KlineSubscription } from '../data/subscribe/kline_subscription';
import type { WsKlineResp } from '../data/push_types';
import { SymbolHandlerMixin } from './symbol_handler_mixin';

/** Candle subscriptions, one per pair and cycle. */
export class KlineHandler extends SymbolHandlerMixin<WsKlineResp, KlineSubscription> {
  constructor() {
    super('KlineHandler', KlineSubscription);
  }
}
