/*
 * Pins the volume and price texts, with volumes on both sides of the thousands and millions
 * bounds.
 */
import { NumberUtil } from './number_util';

describe('chart number texts', () => {
  it.each([
    [10_000, '10000.00'],
    [10_500, '10.50K'],
    [999_999, '999999.00'],
    [1_000_000, '1000000.00'],
    [2_500_000, '2.50M'],
    [-20_000, '-20000.00'],
  ])('volume %d reads %s', (value, text) => {
    expect(NumberUtil.volFormat(value)).toBe(text);
  });

  // Reads the shared static before any chart here has written it.
  it('gives prices exactly the module-wide number of decimals', () => {
    expect(NumberUtil.fractionDigits).toBe(4);
    expect(NumberUtil.format(0.1)).toBe('0.1000');
  });
});
