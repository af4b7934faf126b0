import type Decimal from 'decimal.js';
import { decimalText, fixedText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { NumUtilsTr } from '../../../base/number/num_utils_tr';
import type { AggOrderResp } from '../../../data/entity/agg_order_resp';

/** One level of the book as its row shows it: plain texts and the bar's share of the row. */
export interface DepthLevelRow {
  /** The level's position in its side, from 0. */
  readonly index: number;
  /** 1 is the best level. */
  readonly rank: string;
  readonly priceText: string;
  readonly amountText: string;
  /** The amount against the side's largest, from 0 to 1. */
  readonly ratio: number;
}

const PRICE_DIGITS = 6;

/** The level with the largest amount; a later level wins only when strictly larger. */
export function maxAggOrder(levels: readonly AggOrderResp[]): AggOrderResp {
  return levels.reduce((largest, level) => (level.amount.gt(largest.amount) ? level : largest));
}

function rowOf(level: AggOrderResp, max: Decimal, maxText: string): DepthLevelRow {
  return {
    index: level.index,
    rank: String(level.index + 1),
    priceText: fixedText(level.price, PRICE_DIGITS),
    amountText: NumUtilsTr.qtrWithPrecision(level.amount) ?? '',
    ratio: max.isZero() ? 0 : NumUtils.divideDecStr(decimalText(level.amount), maxText).toNumber(),
  };
}

/**
 * The rows of one side of a book that changes a few levels at a time, each bar scaled to the side's
 * largest amount (a side whose largest is zero has no bars): a level whose price and amount are
 * those of the last book keeps its row, unless the side's largest amount moved.
 */
export class DepthSideRows {
  private levels: readonly AggOrderResp[] = [];
  private rows: DepthLevelRow[] = [];
  private max: Decimal | undefined;

  rowsOf(levels: readonly AggOrderResp[]): DepthLevelRow[] {
    if (levels.length === 0) {
      this.levels = levels;
      this.rows = [];
      return this.rows;
    }
    const max = maxAggOrder(levels).amount;
    const maxText = decimalText(max);
    const sameScale = this.max !== undefined && this.max.eq(max);
    const rows = levels.map((level, at) => {
      const before = this.levels[at];
      const kept = sameScale && before !== undefined && before.index === level.index && before.price.eq(level.price) && before.amount.eq(level.amount);
      return kept ? this.rows[at] : rowOf(level, max, maxText);
    });
    this.levels = levels;
    this.rows = rows;
    this.max = max;
    return rows;
  }
}
