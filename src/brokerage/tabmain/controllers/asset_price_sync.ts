import { VzOrderCategory } from './order_category';
import type { PositionRow } from './position_row';
import { optionSymbolOf, rowText } from './row_values';

/**
 * The "entrys" of the price sync: "code-price" of every stock position by its "lastPrice", then of
 * every US option position by its symbol and "latestPrice", in the order of the list.
 */
export function assetPriceEntrys(positions: readonly PositionRow[]): string[] {
  const stocks = positions.filter((row) => row.vzOrderCategory === VzOrderCategory.trade).map((row) => `${rowText(row.stockCode)}-${rowText(row.lastPrice)}`);
  const options = positions
    .filter((row) => row.vzOrderCategory === VzOrderCategory.optUs)
    .map((row) => `${rowText(optionSymbolOf(row))}-${rowText(row.latestPrice)}`);
  return [...stocks, ...options];
}
