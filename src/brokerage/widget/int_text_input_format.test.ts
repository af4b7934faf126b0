/*
 * Checks which edits of a whole-number field are accepted, in what form the text comes back, and
 * that a refused edit leaves the old value.
 */
import type { TextEditingValue } from '../../ui/input/text_editing_controller_ext';
import { IntTextInputFormat } from './int_text_input_format';

function value(text: string, offset = text.length): TextEditingValue {
  return { text, selection: { baseOffset: offset, extentOffset: offset } };
}

describe('IntTextInputFormat', () => {
  const format = new IntTextInputFormat();

  // Accepted text is rewritten from the parsed number with the cursor at its end: "007" becomes
  // "7", and "132" typed with the cursor at 2 comes back with it at 3.
  it.each([
    ['deleting the last digit', value('5'), value(''), value('0', 1)],
    ['typing a digit', value('12', 1), value('132', 2), value('132')],
    ['leading zeros', value('00'), value('007'), value('7')],
    ['a negative number', value('-'), value('-5'), value('-5')],
    ['a plus sign', value(''), value('+5'), value('5')],
    ['the largest 64-bit number', value('1'), value('9223372036854775807'), value('9223372036854775807')],
    ['the smallest 64-bit number', value('1'), value('-9223372036854775808'), value('-9223372036854775808')],
  ])('accepts %s', (_name, oldValue, newValue, expected) => {
    expect(format.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it.each([
    ['a letter', 'a12'],
    ['a lone minus sign', '-'],
    ['a decimal point', '1.5'],
    ['a number beyond the 64-bit range', '9223372036854775808'],
    ['a number below the 64-bit range', '-9223372036854775809'],
    ['surrounding blanks', ' 12'],
  ])('refuses %s and keeps the old value', (_name, text) => {
    const oldValue = value('12', 1);
    // Compares by identity: a refusal returns the old value object itself, so its cursor at 1
    // survives.
    expect(format.formatEditUpdate(oldValue, value(text))).toBe(oldValue);
  });
});
