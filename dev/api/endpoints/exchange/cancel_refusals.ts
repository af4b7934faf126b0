import Decimal from 'decimal.js';
import { cancelRefusal, cancelRefusedOrder } from '../../sample/order_history_samples';
import type { SpotLedger } from './spot_ledger';

/**
 * The exchange's refusal of cancelling the open order `id`, for the one sample order that is being
 * matched; undefined for every other order, which the ledger cancels or refuses itself.
 */
export function cancelRefusalOf(ledger: SpotLedger, id: number): Record<string, unknown> | undefined {
  const order = ledger.orders.find((candidate) => candidate.id === id && candidate.state === 'open');
  const refused =
    order !== undefined && order.pair.coin === cancelRefusedOrder.coin && order.side === cancelRefusedOrder.side && order.price.eq(new Decimal(cancelRefusedOrder.price));
  return refused ? { ...cancelRefusal } : undefined;
}
