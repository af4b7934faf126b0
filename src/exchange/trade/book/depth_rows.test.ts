/*
 * Pins down how one side of an order book becomes display rows: the amount and price texts, the
 * bar ratios, and which row objects survive from one book to the next. The first cases use a fresh
 * `DepthSideRows` for each call, so nothing carries over; the last one feeds a single instance
 * three books in turn, because row reuse depends on what it remembers.
 */
import { parseDecimal } from '../../../base/number/decimal_text';
import { AggOrderResp } from '../../../data/entity/agg_order_resp';
import { DepthSideRows } from './depth_rows';

const depthLevelRows = (side: AggOrderResp[]) => new DepthSideRows().rowsOf(side);

const levels = (...pairs: Array<[string, string]>) => pairs.map(([price, amount], index) => new AggOrderResp(index, parseDecimal(price), parseDecimal(amount)));

describe('the rows of one side of the book', () => {
  // 999.9999999 is below 1000, so it gets six decimals and no suffix, even though rounding makes
  // it read 1000.
  it.each([
    ['0.1234567', '0.123457'],
    ['999.9999999', '1000.000000'],
    ['1000', '1.00K'],
    ['1235', '1.24K'],
    ['2500000', '2.50M'],
    ['3000000000', '3.00B'],
  ])('shows the amount %s as %s', (amount, shown) => {
    expect(depthLevelRows(levels(['1', amount]))[0].amountText).toBe(shown);
  });

  it('ranks the levels from 1, shows prices with 6 decimals rounded, and scales bars to the largest amount', () => {
    // The largest amount is 8, so the ratios are 2/8 = 0.25, 8/8 = 1 and 0.5/8 = 0.0625.
    expect(depthLevelRows(levels(['0.1234567', '2'], ['67250.5', '8'], ['1', '0.5']))).toEqual([
      { index: 0, rank: '1', priceText: '0.123457', amountText: '2.000000', ratio: 0.25 },
      { index: 1, rank: '2', priceText: '67250.500000', amountText: '8.000000', ratio: 1 },
      { index: 2, rank: '3', priceText: '1.000000', amountText: '0.500000', ratio: 0.0625 },
    ]);
  });

  it('cuts a ratio that does not end at 8 decimals and draws no bars on a side of zero amounts', () => {
    expect(depthLevelRows(levels(['1', '1'], ['1', '3'])).map((row) => row.ratio)).toEqual([0.33333333, 1]);
    expect(depthLevelRows(levels(['1', '0'], ['2', '0'])).map((row) => row.ratio)).toEqual([0, 0]);
    // An empty side has no largest level to look for, so it must return before that search.
    expect(depthLevelRows([])).toEqual([]);
  });

  it('keeps the row of a level that did not change, and makes every row anew when the largest amount moves', () => {
    const side = new DepthSideRows();
    const first = side.rowsOf(levels(['1', '8'], ['2', '1'], ['3', '2']));
    const second = side.rowsOf(levels(['1', '8'], ['2', '1.5'], ['3', '2']));
    // Identity is compared, not content: the largest amount is still 8, so just the level that
    // went from 1 to 1.5 gets a new row.
    expect([second[0] === first[0], second[1] === first[1], second[2] === first[2]]).toEqual([true, false, true]);
    expect(second[1].amountText).toBe('1.500000');
    // The largest amount falls from 8 to 4, so the two unchanged levels need new ratios as well:
    // 1.5/4 = 0.375 and 2/4 = 0.5.
    const third = side.rowsOf(levels(['1', '4'], ['2', '1.5'], ['3', '2']));
    expect(third.map((row, index) => row === second[index])).toEqual([false, false, false]);
    expect(third.map((row) => row.ratio)).toEqual([1, 0.375, 0.5]);
  });
});
