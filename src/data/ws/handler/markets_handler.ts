/*
 * Binds the counting pair handler to tickers; a command with another kind of pair value is refused
 * with a TypeError.
 */
import { MarketsSubscription } from '../data/subscribe/markets_subscription';
import type { WsMarketsResp } from '../data/push_types';
import { SymbolHandlerMixin } from './symbol_handler_mixin';

/** Ticker subscriptions of the exchange's pairs. */
export class MarketsHandler extends SymbolHandlerMixin<WsMarketsResp, MarketsSubscription> {
  constructor() {
    super('MarketsHandler', MarketsSubscription);
  }
}
