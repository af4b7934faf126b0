import type { JsonMap } from '../../../base/json';

/** The three lists a quote push reaches. */
export interface QuotedLists {
  readonly positions: readonly JsonMap[];
  readonly pendingOrders: readonly JsonMap[];
  readonly todayOrders: readonly JsonMap[];
}

/**
 * Puts a pushed price into the rows of its asset, in place: "lastPrice" of the positions whose
 * "stockCode" is the push's "assetId", "price" of the orders whose "assetId" is. Values are compared
 * as they are, so a text never matches a number. True when any row matched.
 */
export function applyQuotePush(push: JsonMap, lists: QuotedLists): boolean {
  const { assetId, price } = push;
  // Without an asset or a price the push names nothing to change; it must not blank a row's price.
  if (assetId === undefined || assetId === null || price === undefined) return false;
  let matched = false;
  for (const row of lists.positions) {
    if (row.stockCode !== assetId) continue;
    row.lastPrice = price;
    matched = true;
  }
  for (const orders of [lists.pendingOrders, lists.todayOrders]) {
    for (const row of orders) {
      if (row.assetId !== assetId) continue;
      row.price = price;
      matched = true;
    }
  }
  return matched;
}
