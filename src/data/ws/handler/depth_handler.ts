/*
 * Binds the counting pair handler to order books; the class passed on is what commands are checked
 * against.
 */
import { DepthSubscription } from '../data/subscribe/depth_subscription';
import type { WsDepthResp } from '../data/push_types';
import { SymbolHandlerMixin } from './symbol_handler_mixin';

/** Order-book subscriptions of the exchange's pairs. */
export class DepthHandler extends SymbolHandlerMixin<WsDepthResp, DepthSubscription> {
  constructor() {
    super('DepthHandler', DepthSubscription);
  }
}
