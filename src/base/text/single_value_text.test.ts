/*
 * Checks which values have a single text: NaN has none, and an object whose `toString` cannot be
 * called gives undefined instead of throwing.
 */
import { singleValueText } from './single_value_text';

describe('singleValueText', () => {
  it.each<[unknown, string | undefined]>([
    ['x', 'x'],
    [12, '12'],
    [true, 'true'],
    [10n, '10'],
    [Number.NaN, undefined],
    [{ a: 1 }, undefined],
    [{ toString: 1 }, undefined],
    [[1], undefined],
    [null, undefined],
    [undefined, undefined],
  ])('of %s is %s', (value, text) => {
    expect(singleValueText(value)).toBe(text);
  });
});
