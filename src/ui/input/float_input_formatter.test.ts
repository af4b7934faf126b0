/*
 * Feeds FloatInputFormatter pairs of old and new values and checks both the text and the selection
 * it returns. An accepted edit keeps its own selection, while a refused one falls back to the old
 * text with a collapsed caret, or to empty text when the old one fails the pattern too.
 */
import type { TextEditingValue } from './text_editing_controller_ext';
import { FloatInputFormatter } from './float_input_formatter';

/** A value with the selection from `base` to `extent` (both at the end when not given). */
function value(text: string, base = text.length, extent = base): TextEditingValue {
  // One offset alone gives a collapsed caret there, since extent defaults to base.
  return { text, selection: { baseOffset: base, extentOffset: extent } };
}

describe('FloatInputFormatter', () => {
  it.each([
    ['typing a digit within the decimals', 2, undefined, value('12.3'), value('12.34'), value('12.34')],
    ['a third decimal after 12.34', 2, undefined, value('12.34'), value('12.345'), value('12.34')],
    ['a third decimal with the old selection a range', 2, undefined, value('12.34', 1, 3), value('12.345', 6), value('12.34', 3)],
    ['pasted thousands separators', 2, undefined, value(''), value('1,234.5'), value('1234.5', 6)],
    ['clearing the field', 2, undefined, value('12.3'), value(''), value('')],
    ['a trailing point', 2, undefined, value('12'), value('12.'), value('12.')],
    ['a leading zero before digits', 2, undefined, value('0'), value('01'), value('0', 1)],
    ['a second point', 2, undefined, value('1.2'), value('1.2.'), value('1.2')],
    ['13 digits without decimals', 0, undefined, value('123456789012'), value('1234567890123'), value('123456789012')],
    ['a point without decimals', 0, undefined, value('12'), value('12.'), value('12')],
    ['12 integer digits with the default of 11 after the first', 2, undefined, value('12345678901'), value('123456789012'), value('123456789012')],
    ['13 integer digits with the default', 2, undefined, value('123456789012'), value('1234567890123'), value('123456789012')],
    ['a wider integer part', 6, 22, value('1'), value('12345678901234567890123'), value('12345678901234567890123')],
    ['a refused edit whose old text does not match either', 2, undefined, value('abc', 2), value('abcd'), value('', 0)],
    ['an old text with commas kept without them', 2, undefined, value('1,234', 5), value('1,234x'), value('1234', 4)],
  ])('%s', (_name, decimals, integer, oldValue, newValue, expected) => {
    // Without an integer option the limit is 11 digits after the first, so 12 whole digits pass
    // and 13 are refused.
    const formatter = new FloatInputFormatter(decimals, integer === undefined ? {} : { integer });
    // Commas are dropped before the pattern is tested: "1,234.5" becomes "1234.5", and its caret
    // at 7 is pulled back to the new length, 6. A refused edit puts the caret at the larger end of
    // the old selection, so 1 to 3 in "12.34" gives 3.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('keeps the new selection of an accepted edit', () => {
    const formatter = new FloatInputFormatter(2);
    // The caret stands inside the number, after "13"; sending it to the end would disturb typing
    // in the middle.
    expect(formatter.formatEditUpdate(value('12'), value('132', 2))).toEqual(value('132', 2));
  });
});
