import { JsonNumber } from '../../../base/json';
import { decimalText, ExactDecimal } from '../../../base/number/decimal_text';
import type { ValueKind } from '../../../base/record/value_kinds';

/**
 * Any value held as its text form: text as it is, a number as its plain decimal text (as the reply
 * wrote it where the decoded number would not show it), true and false as words, a map or list as
 * its JSON text. It never fails, so rows whose server sends numbers where texts were meant still read.
 */
export const textForm: ValueKind<string> = {
  read(value, _path, numberText) {
    if (typeof value === 'string') return value;
    if (value instanceof JsonNumber) return value.text;
    if (typeof value === 'number') return numberText ?? decimalText(new ExactDecimal(value));
    if (typeof value === 'boolean') return String(value);
    return JSON.stringify(value);
  },
  write: (text) => text,
};
