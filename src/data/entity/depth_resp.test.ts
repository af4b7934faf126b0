/*
 * Checks how an order book is read from a reply and written back. Reading keeps the levels of a
 * side in reply order and numbers them from 0, and one bad level fails the whole book. The last
 * group tests a single level without the book around it.
 */
import { JsonReadError } from '../../base/json';
import { AggOrderResp } from './agg_order_resp';
import { DepthResp } from './depth_resp';

/**
 * Flattens levels into plain tuples with the decimals as texts, so the tables can state a level as
 * [index, price, amount].
 */
const levels = (side: readonly AggOrderResp[]): [number, string, string][] =>
  side.map((level) => [level.index, level.price.toFixed(), level.amount.toFixed()]);

describe('DepthResp.fromJson', () => {
  // Each row gives the reply, then the expected buy and sell levels. In the first row price 9
  // stays before 10 on the buy side, which shows that nothing is sorted.
  it.each<[string, unknown, [number, string, string][], [number, string, string][]]>([
    [
      'both sides in reply order, unsorted',
      { Buy: [['9', '1'], ['10', '2']], Sell: [['11', '3']] },
      [[0, '9', '1'], [1, '10', '2']],
      [[0, '11', '3']],
    ],
    [
      'buy absent, two sell levels',
      { Sell: [['11', '3'], ['12', '4']] },
      [],
      [[0, '11', '3'], [1, '12', '4']],
    ],
    ['null sides are empty', { Buy: null, Sell: null }, [], []],
    ['an empty object', {}, [], []],
    ['texts read as numbers do', { Buy: [['0.5', '12']], Sell: [[0.5, 12]] }, [[0, '0.5', '12']], [[0, '0.5', '12']]],
    ['items beyond the second are ignored', { Buy: [['1', '2', 'x', null]] }, [[0, '1', '2']], []],
    ['lower-case keys are not the sides', { buy: [['1', '2']], sell: [['3', '4']] }, [], []],
  ])('%s', (_name, json, buy, sell) => {
    const depth = DepthResp.fromJson(json);
    expect(levels(depth.buy)).toEqual(buy);
    expect(levels(depth.sell)).toEqual(sell);
  });

  // The path leads to the exact item: "data.Buy[0][1]" is the amount of the first buy level, and
  // "data.Sell[1]" the second sell level as a whole.
  it.each<[string, unknown, string]>([
    ['not an object', [], 'data: expected map, got list'],
    ['a side that is not a list', { Buy: {} }, 'data.Buy: expected list, got map'],
    ['a level that is not a list', { Sell: [['1', '2'], '3'] }, 'data.Sell[1]: expected list, got text'],
    ['a level without its amount', { Buy: [['1']] }, 'data.Buy[0][1]: expected decimal text, got absent'],
    ['an empty price', { Buy: [['', '1']] }, 'data.Buy[0][0]: expected decimal text, got ""'],
    ['a price that is not a decimal', { Buy: [['1', '2'], ['abc', '1']] }, 'data.Buy[1][0]: expected decimal text, got "abc"'],
    ['a null amount', { Sell: [['1', null]] }, 'data.Sell[0][1]: expected decimal text, got null'],
  ])('fails for %s', (_name, json, message) => {
    // `toThrow` checks either the class or the message, so the read is run once for each.
    expect(() => DepthResp.fromJson(json, 'data')).toThrow(JsonReadError);
    expect(() => DepthResp.fromJson(json, 'data')).toThrow(message);
  });
});

describe('DepthResp.toJson', () => {
  it('writes both sides under their reply keys as [price, amount] texts, which read back', () => {
    // Covers two changes of form at once: the number 0.5 is written as a text and "12.50" loses
    // its zero, while a null side comes back as an empty list.
    const depth = DepthResp.fromJson({ Buy: [[0.5, '12.50']], Sell: null });
    expect(depth.toJson()).toEqual({ Buy: [['0.5', '12.5']], Sell: [] });
    expect(DepthResp.fromJson(depth.toJson())).toEqual(depth);
  });
});

describe('AggOrderResp.fromRaw', () => {
  it('takes the position as its index', () => {
    // The index is the 4 passed in; the raw pair holds only price and amount, here one as text and
    // one as number.
    expect(levels([AggOrderResp.fromRaw(4, ['1.10', 3])])).toEqual([[4, '1.1', '3']]);
  });
});
