import type Decimal from 'decimal.js';
import { decimalText, tryParseDecimal } from '../number/decimal_text';

/** Reads and writes the decimal amounts of the brokerage entities. Holds no state. */
export class DecimalConverter {
  /**
   * The decimal of a value's text form: a string as it is, a number or truth value as its text.
   * Null, an object or array, and any text that is not a decimal (the empty text among them) give
   * an absent decimal; it never fails.
   */
  fromJson(value: unknown): Decimal | undefined {
    if (typeof value === 'string') return tryParseDecimal(value);
    // A truth value's text ("true", "false") is never a decimal, nor is any text form of an object.
    return typeof value === 'number' ? tryParseDecimal(String(value)) : undefined;
  }

  /** Null for an absent decimal; else its exact digits, without exponent, trailing zeros or a point for a whole value. */
  toJson(value: Decimal | undefined): string | null {
    return value === undefined ? null : decimalText(value);
  }
}

/** The one instance every decimal field shares. */
export const decimalConverter = new DecimalConverter();
