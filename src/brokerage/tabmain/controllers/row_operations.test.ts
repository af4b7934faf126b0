/*
 * Checks the rules that decide, from a row's loose server fields, whether it offers actions,
 * whether its code belongs to the Solvard products, and what its trade page is opened with.
 */
import { canOption, isSolvard, moreMarketTradeArguments } from './row_operations';

describe('row operations', () => {
  // A missing `hasOptions` or code does not block the actions; just an explicit false, the text
  // "2" or a trust ending does.
  it.each([
    ['no row', null, false],
    ['a fund ("assetType" "2")', { stockCode: 'F1.HK', assetType: '2' }, false],
    ['a code ending TRUST.HK', { stockCode: 'ABCTRUST.HK' }, false],
    ['a code ending TRUST.US', { stockCode: 'XYZTRUST.US' }, false],
    ['"hasOptions" false', { stockCode: '00700.HK', hasOptions: false }, false],
    ['no "hasOptions"', { stockCode: '00700.HK' }, true],
    ['"assetType" the number 2, which is not the text', { stockCode: '00700.HK', assetType: 2 }, true],
    ['a row without a code', { hasOptions: true }, true],
  ])('canOption of %s is %s', (_case, row, expected) => {
    expect(canOption(row)).toBe(expected);
  });

  // The starts count at the beginning only, so XUSDT.US fails, while TRUST matches anywhere in the
  // code.
  it.each([
    ['USDT01.US', true],
    ['WJXT001', true],
    ['YFXT22.HK', true],
    ['ABCTRUST.US', true],
    ['AAPL.US', false],
    ['XUSDT.US', false],
  ])('isSolvard(%s) is %s', (code, expected) => {
    expect(isSolvard(code)).toBe(expected);
  });

  it('names the market, code and name of a row as texts for the more-markets trade page, null where it has none', () => {
    expect(moreMarketTradeArguments({ market: 'SG', stockCode: 'D05.SG', stockName: 'DBS Group' })).toEqual({ market: 'SG', stockCode: 'D05.SG', stockName: 'DBS Group' });
    expect(moreMarketTradeArguments({ stockCode: 7203 })).toEqual({ market: null, stockCode: '7203', stockName: null });
  });
});
