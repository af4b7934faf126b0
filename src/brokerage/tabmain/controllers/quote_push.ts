import { runInAction } from 'mobx';
import type { HostPayload } from '../../../platform/host/host_port';
import type { OrderRow } from './order_row';
import type { PositionRow } from './position_row';

/** The three lists a quote push reaches. */
export interface QuotedLists {
  readonly positions: readonly PositionRow[];
  readonly pendingOrders: readonly OrderRow[];
  readonly todayOrders: readonly OrderRow[];
}

/**
 * Writes a pushed price into the records of its asset: "lastPrice" of the positions whose
 * "stockCode" is the push's "assetId", "price" of the orders whose "assetId" is. Values are compared
 * as they are, so a text never matches a number. True when any row matched.
 */
export function applyQuotePush(push: Readonly<HostPayload>, lists: QuotedLists): boolean {
  const { assetId, price } = push;
  // Without an asset or a price the push names nothing to change; it must not blank a row's price.
  if (assetId === undefined || assetId === null || price === undefined) return false;
  let matched = false;
  runInAction(() => {
    for (const row of lists.positions) {
      if (row.stockCode !== assetId) continue;
      row.write({ lastPrice: price });
      matched = true;
    }
    for (const orders of [lists.pendingOrders, lists.todayOrders]) {
      for (const row of orders) {
        if (row.assetId !== assetId) continue;
        row.write({ price });
        matched = true;
      }
    }
  });
  return matched;
}
