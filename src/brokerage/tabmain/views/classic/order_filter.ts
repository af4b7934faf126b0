import type { OrderRow } from '../../controllers/order_row';
import { rowText, type IdentifiedRow } from '../../controllers/row_values';

/** Order categories to keep or drop: none, one category, or several. */
export type CategoryFilter = string | readonly string[] | undefined;

/** None and the empty text filter nothing. */
export function filtersNothing(filter: CategoryFilter): filter is undefined | '' {
  return filter === undefined || filter === '';
}

/** The row's category is the filter's text, or one of its list. */
export function matchesCategory(row: { readonly vzOrderCategory?: unknown }, filter: string | readonly string[]): boolean {
  const category = row.vzOrderCategory;
  return typeof filter === 'string' ? category === filter : filter.some((entry) => entry === category);
}

/** The rows that match (or, inverted, that do not), in their order; no filter keeps every row. */
export function filterRows<R extends { readonly vzOrderCategory?: unknown }>(rows: readonly R[], filter: CategoryFilter, invert: boolean): R[] {
  if (filtersNothing(filter)) return rows.slice();
  return rows.filter((row) => matchesCategory(row, filter) !== invert);
}

/** Finished orders shown at most; the cut comes before the filter. */
export const HISTORY_LIMIT = 5;

export interface PendingSource {
  readonly pendingOrders: readonly OrderRow[];
  readonly todayOrders: readonly OrderRow[];
}

/** The rows of the pending list: open orders, or the first five of today's finished ones, then the filter. */
export function pendingListRows(source: PendingSource, historyMode: boolean, filter: CategoryFilter, invert: boolean): OrderRow[] {
  const rows = historyMode ? source.todayOrders.slice(0, HISTORY_LIMIT) : source.pendingOrders;
  return filterRows(rows, filter, invert);
}

/** An order's panel value: its identifying fields and its first place in the shown list (`firstPlaces`), so equal orders stay apart. */
export function orderPanelValue(row: IdentifiedRow, firstPlace: number): string {
  return [row.vzOrderCategory, row.id, row.stockCode, row.createTime, row.orderTxnReference, firstPlace].map(rowText).join('');
}

/** A position's panel value: its identifying fields, without place or time. */
export function positionPanelValue(row: IdentifiedRow): string {
  return [row.vzOrderCategory, row.id, row.stockCode, row.orderTxnReference].map(rowText).join('');
}

/** How many rows of `rows` the filter leaves out of the counts: those whose category is in `dropped`. */
export function countWithout(rows: readonly { readonly vzOrderCategory?: unknown }[], dropped: readonly string[]): number {
  return rows.filter((row) => !matchesCategory(row, dropped)).length;
}
