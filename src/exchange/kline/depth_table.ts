import Decimal from 'decimal.js';
import { decimalText } from '../../base/number/decimal_text';
import type { AggOrderResp } from '../../data/entity/agg_order_resp';
import type { DepthResp } from '../../data/entity/depth_resp';

/** One side of a depth row as drawn. */
export interface DepthHalf {
  /** The row number, from 1. */
  readonly number: string;
  readonly amount: string;
  readonly price: string;
  /** The bar's share of the half's width, 0 to 1. */
  readonly barFraction: number;
}

/** A row of the depth table: bid i on the left, ask i on the right; a side whose list is shorter is missing. */
export interface DepthRow {
  readonly bid?: DepthHalf;
  readonly ask?: DepthHalf;
}

function sameHalf(a: DepthHalf | undefined, b: DepthHalf | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.number === b.number && a.amount === b.amount && a.price === b.price && a.barFraction === b.barFraction;
}

/** Rows drawn alike; a book change redraws only the rows that are not. */
export function sameDepthRow(a: DepthRow, b: DepthRow): boolean {
  return sameHalf(a.bid, b.bid) && sameHalf(a.ask, b.ask);
}

/** Rows of the table: as many as the longer side has levels. */
export function depthRowCount(depth: DepthResp): number {
  return Math.max(depth.buy.length, depth.sell.length);
}

/** The largest amount of both sides, compared as decimals; 1 for an empty book. */
export function largestAmount(depth: DepthResp): number {
  const levels = [...depth.buy, ...depth.sell];
  if (levels.length === 0) return 1;
  return Decimal.max(...levels.map((level) => level.amount)).toNumber();
}

function halfOf(level: AggOrderResp | undefined, index: number, largest: number): DepthHalf | undefined {
  if (!level) return undefined;
  // A book whose amounts are all zero draws no bars rather than dividing by zero.
  const barFraction = largest > 0 ? Math.min(1, Math.max(0, level.amount.toNumber() / largest)) : 0;
  return { number: String(index + 1), amount: decimalText(level.amount), price: decimalText(level.price), barFraction };
}

export function depthRow(depth: DepthResp, index: number, largest: number = largestAmount(depth)): DepthRow {
  return { bid: halfOf(depth.buy[index], index, largest), ask: halfOf(depth.sell[index], index, largest) };
}
