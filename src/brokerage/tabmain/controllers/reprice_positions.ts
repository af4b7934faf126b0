import Decimal from 'decimal.js';
import { runInAction } from 'mobx';
import { decimalText, ExactDecimal } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { VzOrderCategory } from './order_category';
import type { PositionRow } from './position_row';
import { optionSymbolOf, rowDecimal } from './row_values';

/** The units of one US option contract. */
const CONTRACT_MULTIPLIER = 100;
const ZERO = new ExactDecimal(0);

/** The host's answer to the price sync: a price by stock code or option symbol. */
export type SyncedPrices = Readonly<Record<string, unknown>>;

/** The synced price of `code` as a decimal; undefined when there is none or it is no number. */
function syncedPrice(prices: SyncedPrices, code: unknown): Decimal | undefined {
  return typeof code === 'string' && Object.hasOwn(prices, code) ? rowDecimal(prices[code]) : undefined;
}

/** Stock prices keep 3 decimals; US ones 2 above 1 and 4 below. */
function stockScale(code: string, price: Decimal): number {
  if (!code.endsWith('.US')) return 3;
  return price.gt(1) ? 2 : 4;
}

/** A cost price the server left empty counts as zero; one that is no number is undefined. */
function costOf(value: unknown): Decimal | undefined {
  return value === undefined || value === null || value === '' ? ZERO : rowDecimal(value);
}

/** The difference as a share of the cost, 0 for a cost of zero; cut at 8 decimals where it does not end. */
function shareOf(difference: Decimal, cost: Decimal): number {
  return NumUtils.divideDecStr(decimalText(difference), decimalText(cost)).toNumber();
}

function sameValue(value: unknown, price: Decimal): boolean {
  return rowDecimal(value)?.eq(price) ?? false;
}

function repriceStock(row: PositionRow, prices: SyncedPrices): boolean {
  const code = row.stockCode;
  const synced = syncedPrice(prices, code);
  if (synced === undefined || typeof code !== 'string') return false;
  const price = synced.toDecimalPlaces(stockScale(code, synced), Decimal.ROUND_DOWN);
  if (sameValue(row.lastPrice, price)) return false;
  const cost = costOf(row.costPrice);
  const amount = rowDecimal(row.currentAmount);
  if (cost === undefined || amount === undefined) return false;
  const difference = price.minus(cost);
  row.write({
    lastPrice: price.toNumber(),
    profitLossAmount: difference.times(amount).toNumber(),
    profitLostPercent: shareOf(difference, cost),
    marketValue: price.times(amount).toNumber(),
  });
  return true;
}

function repriceUsOption(row: PositionRow, prices: SyncedPrices): boolean {
  const price = syncedPrice(prices, optionSymbolOf(row));
  if (price === undefined || sameValue(row.latestPrice, price)) return false;
  const cost = costOf(row.costPrice);
  const quantity = rowDecimal(row.qtyCurrent);
  if (cost === undefined || quantity === undefined) return false;
  const units = quantity.times(CONTRACT_MULTIPLIER);
  const difference = price.minus(cost);
  row.write({ latestPrice: price.toNumber(), marketValue: price.times(units).toNumber(), totalProfitLoss: difference.times(units).toNumber() });
  if (row.costPrice !== undefined && row.costPrice !== null) row.write({ totalProfitLossPercent: shareOf(difference, cost) });
  return true;
}

/**
 * Writes the synced prices into the stock and US option positions, with their market value and
 * profit, in one action. A row whose price is missing, no number or unchanged is left alone, and so is
 * one whose cost or quantity is no number; the others go on. True when any row changed.
 */
export function repricePositionRows(positions: readonly PositionRow[], prices: SyncedPrices): boolean {
  let changed = false;
  runInAction(() => {
    for (const row of positions) {
      if (row.vzOrderCategory === VzOrderCategory.trade) changed = repriceStock(row, prices) || changed;
      else if (row.vzOrderCategory === VzOrderCategory.optUs) changed = repriceUsOption(row, prices) || changed;
    }
  });
  return changed;
}
