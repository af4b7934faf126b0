/*
 * Flattens a sale's estimates and its position map into the argument of `askForOptionSell`, whose
 * type is taken from the client method itself. Fee and settlement amount arrive finished; only the
 * original amount is worked out here, and without a price it becomes "0.00" while the current
 * price goes out as null.
 */
import Decimal from 'decimal.js';
import type { JsonMap } from '../../../base/json/json_values';
import { doubleText } from '../../../base/number/decimal_text';
import type { VqClient } from '../../../data/client/vq_client';
import { shortestText } from '../ask/number_forms';
import type { SaleEstimates } from './sell_estimates';

/** The named fields of the sale request. */
export type SaleFields = Parameters<VqClient['askForOptionSell']>[0];

/** The fields of a market sale of `estimates.q` of the position. */
export function saleFields(position: JsonMap, estimates: SaleEstimates, price: number | undefined, sellFeeRate: number, exchangeRate: number): SaleFields {
  // Already converted and cut by `saleEstimates`, so one text fills both the maximum and the
  // minimum; 12.5 goes out as "12.5", unpadded.
  const fee = estimates.f.toFixed();
  const amount = estimates.s.toFixed();
  return {
    currentPrice: price === undefined ? null : shortestText(price),
    estimatedFeeMaxAmount: fee,
    estimatedFeeMinAmount: fee,
    estimatedOrigMaxAmount: amount,
    estimatedOrigMinAmount: amount,
    feeRate: doubleText(sellFeeRate),
    moneyType: typeof position.moneyType === 'string' ? position.moneyType : 'CNY',
    ordType: 'Market',
    orderHoldId: position.id == null ? null : String(position.id),
    orderQty: shortestText(estimates.q.toNumber()),
    origAmount: new Decimal(price ?? 0).times(estimates.q).times(estimates.rate).toFixed(2, Decimal.ROUND_HALF_UP),
    exchangeRateTarget: shortestText(exchangeRate),
    sellFeeVersion: 'v2',
  };
}
