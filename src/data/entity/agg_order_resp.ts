import type Decimal from 'decimal.js';
import { readDecimal } from '../../base/json';

/** One price level of an order book. */
export class AggOrderResp {
  constructor(
    /** The level's position in its side's list, from 0. */
    readonly index: number,
    readonly price: Decimal,
    readonly amount: Decimal,
  ) {}

  /**
   * The level at `position` from a raw [price, amount] pair of numbers or numeric texts; items
   * beyond the second are ignored. A missing or non-decimal item is a `JsonReadError` below `path`.
   */
  static fromRaw(position: number, raw: readonly unknown[], path = ''): AggOrderResp {
    return new AggOrderResp(position, readDecimal(raw[0], `${path}[0]`), readDecimal(raw[1], `${path}[1]`));
  }
}
