import type Decimal from 'decimal.js';
import { readDecimal } from '../../base/json';
import { ExactDecimal, decimalText } from '../../base/number/decimal_text';
import type { PresentKind } from '../../base/record';

const ZERO: Decimal = new ExactDecimal(0);

/** Reads amounts and prices that the server sends as numbers or numeric texts. Holds no state. */
export class DecimalJsonConverter {
  /**
   * Decimal zero for an absent or null value or an empty text; otherwise the decimal of the
   * value's text, where a value that is not a number or a decimal text is a `JsonReadError` at `path`.
   */
  fromJson(json: unknown, path = ''): Decimal {
    if (json == null || json === '') return ZERO;
    return readDecimal(json, path);
  }

  /** The decimal's plain text. */
  toJson(value: Decimal): string {
    return decimalText(value);
  }
}

/** The one instance every reader shares. */
export const decimalJsonConverter = new DecimalJsonConverter();

/** The record kind of such amounts: absent, null and "" read as zero; written as plain text. */
export const decimalJsonKind: PresentKind<Decimal> = {
  read: (value, path) => decimalJsonConverter.fromJson(value, path),
  readAbsent: () => ZERO,
  write: (value) => decimalJsonConverter.toJson(value),
};
