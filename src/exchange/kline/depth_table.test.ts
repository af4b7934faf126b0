/*
 * Checks how a book becomes the rows of the depth table, and how a trade record becomes its texts.
 * Books are built from decimal strings through `side`, and `bars` cuts their rows down to the two
 * bar fractions, so a case can be read as amounts in and shares out.
 */
import { parseDecimal } from '../../base/number/decimal_text';
import { AggOrderResp } from '../../data/entity/agg_order_resp';
import { DepthResp } from '../../data/entity/depth_resp';
import { TradeRecordResp } from '../../data/entity/trade_record_resp';
import { depthRow, depthRowCount, largestAmount } from './depth_table';
import { tradeRecordTexts } from './trade_record_texts';

/**
 * Level i is priced at 100.50 plus i, so levels differ in price while the amounts alone decide the
 * bars.
 */
function side(amounts: string[]): AggOrderResp[] {
  return amounts.map((amount, index) => new AggOrderResp(index, parseDecimal(`${100 + index}.50`), parseDecimal(amount)));
}

const bars = (depth: DepthResp) =>
  Array.from({ length: depthRowCount(depth) }, (_, index) => {
    // The largest amount is left to its default, taken over both sides: with 4 as the largest, a
    // bid of 1 gives 0.25.
    const row = depthRow(depth, index);
    return [row.bid?.barFraction, row.ask?.barFraction];
  });

describe('the depth table', () => {
  it.each([
    ['3 bids and 5 asks: 5 rows, the last two without a bid', ['1', '2', '4'], ['4', '2', '1', '3', '0.5'], [[0.25, 1], [0.5, 0.5], [1, 0.25], [undefined, 0.75], [undefined, 0.125]]],
    ['an empty book: no rows', [], [], []],
    ['a book of zero amounts: no bars', ['0', '0'], ['0'], [[0, 0], [0, undefined]]],
    ['amounts compared as decimals, not as texts', ['9'], ['10'], [[0.9, 1]]],
  ])('%s', (_name, bids, asks, expected) => {
    expect(bars(new DepthResp(side(bids), side(asks)))).toEqual(expected);
  });

  it('numbers the rows from 1 and shows the decimal texts unrounded and ungrouped', () => {
    const depth = new DepthResp(side(['1234567.000125']), []);
    expect(depthRow(depth, 0).bid).toEqual({ number: '1', amount: '1234567.000125', price: '100.5', barFraction: 1 });
    expect(largestAmount(new DepthResp([], []))).toBe(1);
  });
});

describe('a trade row', () => {
  it.each([
    ['buy', 'Buy', true],
    ['sell', 'Sell', false],
    ['BUY', 'Sell', false],
  ])('of type %s shows %s', (type, side, isBuy) => {
    // 14:05:09 in China, in every device zone.
    const record = new TradeRecordResp({ tradeid: '1', date: new Date(Date.UTC(2024, 4, 6, 6, 5, 9)), type, price: parseDecimal('0.5230'), amount: parseDecimal('12') });
    // The side may be the translated word or its bare key, so the case holds with or without
    // loaded translations.
    expect(tradeRecordTexts(record)).toEqual({ time: '14:05:09', side: expect.stringMatching(new RegExp(`^(${side}|order_type_${side.toLowerCase()})$`)), price: '0.523', amount: '12', isBuy });
  });
});
