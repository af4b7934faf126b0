import Decimal from 'decimal.js';

/**
 * Raised for a text that is not a decimal (or, for the number reader, not a number). Nothing in the
 * utilities catches it: the caller decides what to show.
 */
export class FormatError extends Error {
  override name = 'FormatError';

  constructor(
    /** The rejected input as it came. */
    readonly source: unknown,
    kind = 'decimal',
  ) {
    super(`not a ${kind}: ${typeof source === 'string' ? JSON.stringify(source) : String(source)}`);
  }
}

/**
 * The module's decimal type: sums and products keep every digit of any realistic amount, rounding is
 * half away from zero, and the text form never uses an exponent.
 */
export const ExactDecimal = Decimal.clone({
  precision: 1000,
  rounding: Decimal.ROUND_HALF_UP,
  toExpNeg: -9e15,
  toExpPos: 9e15,
});

// Sign, digits with an optional point (digits may be missing on one side), optional exponent.
const DECIMAL_SYNTAX = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?$/;
/**
 * No amount needs a written exponent beyond this; the plain text of one far beyond it would run to
 * millions of digits.
 */
const MAX_EXPONENT = 1000;
// The same without an exponent; lets the common server texts skip decimal.js entirely.
const PLAIN_SYNTAX = /^([+-]?)(\d*)(?:\.(\d*))?$/;

/**
 * Parses a decimal text strictly: sign, digits, optional point and an exponent of at most ±1000;
 * anything else (also "") is a {@link FormatError}.
 */
export function parseDecimal(text: string): Decimal {
  const value = tryParseDecimal(text);
  if (value === undefined) throw new FormatError(text);
  return value;
}

/** {@link parseDecimal} that gives undefined instead of throwing. */
export function tryParseDecimal(text: string | undefined | null): Decimal | undefined {
  const syntax = typeof text === 'string' ? DECIMAL_SYNTAX.exec(text) : null;
  if (syntax === null || Math.abs(Number(syntax[1] ?? 0)) > MAX_EXPONENT) return undefined;
  return new ExactDecimal(syntax[0]);
}

/** The shortest exact text form: no exponent, no trailing zeros, no point for whole values, "0" for zero. */
export function decimalText(value: Decimal): string {
  return value.isZero() ? '0' : value.toFixed();
}

/** A decimal text split into its sign, whole digits and fraction digits (either may be empty, not both). */
export interface DecimalDigits {
  negative: boolean;
  whole: string;
  fraction: string;
}

/**
 * Splits a decimal text into its digits, on the text itself when it has no exponent (the usual
 * server amounts), so hot formatting paths need not build a decimal; a {@link FormatError} when the
 * text is not a decimal. Leading and trailing zeros are kept as they came.
 */
export function decimalDigitsOf(text: string): DecimalDigits {
  let plain = typeof text === 'string' ? PLAIN_SYNTAX.exec(text) : null;
  if (plain === null || (plain[2] === '' && (plain[3] ?? '') === '')) {
    plain = PLAIN_SYNTAX.exec(parseDecimal(text).toFixed());
    if (plain === null) throw new FormatError(text);
  }
  return { negative: plain[1] === '-', whole: plain[2], fraction: plain[3] ?? '' };
}

/** `decimalText(parseDecimal(text))`, without building a decimal for texts that have no exponent. */
export function decimalTextOf(text: string): string {
  const digits = decimalDigitsOf(text);
  const whole = stripLeadingZeros(digits.whole);
  const fraction = stripTrailingZeroDigits(digits.fraction);
  if (whole === '' && fraction === '') return '0';
  const sign = digits.negative ? '-' : '';
  return fraction === '' ? sign + whole : `${sign}${whole || '0'}.${fraction}`;
}

/** The digit text without its leading zeros. */
export function stripLeadingZeros(digits: string): string {
  let start = 0;
  while (start < digits.length && digits.charCodeAt(start) === 48) start++;
  return start === 0 ? digits : digits.slice(start);
}

/** The digit text without its trailing zeros. */
export function stripTrailingZeroDigits(digits: string): string {
  let end = digits.length;
  while (end > 0 && digits.charCodeAt(end - 1) === 48) end--;
  return end === digits.length ? digits : digits.slice(0, end);
}

/** Fixed rendering with `digits` decimals, rounded half away from zero, zero-filled; a value that rounds to zero has no sign. */
export function fixedText(value: Decimal, digits: number): string {
  const rounded = value.toDecimalPlaces(digits, Decimal.ROUND_HALF_UP);
  return rounded.isZero() ? rounded.abs().toFixed(digits) : rounded.toFixed(digits);
}

/** Exactly `digits` decimals, cut toward zero and zero-filled; a value that cuts to zero has no sign. */
export function cutText(value: Decimal, digits: number): string {
  const cut = value.toDecimalPlaces(digits, Decimal.ROUND_DOWN);
  return cut.isZero() ? cut.abs().toFixed(digits) : cut.toFixed(digits);
}

/**
 * The text form of a floating-point number as the module shows it: the shortest text that reads back
 * to the same value, ".0" for whole values, exponent notation below 1e-6 and from 1e21 up.
 */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

/**
 * Reads an integer or floating-point text (surrounding white space allowed); undefined for anything
 * else. "NaN", "Infinity" and values beyond the floating-point range are not numbers here.
 */
export function parseNumberText(text: string | undefined | null): number | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  // Integers and floating-point texts share the decimal grammar.
  if (!DECIMAL_SYNTAX.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

/** {@link parseNumberText} that throws a {@link FormatError} instead of giving undefined. */
export function requireNumberText(text: string): number {
  const value = parseNumberText(text);
  if (value === undefined) throw new FormatError(text, 'number');
  return value;
}

/** The decimal 0.1, shared. */
export const k01d: Decimal = parseDecimal('0.1');

/** The decimal 100, shared. */
export const k100d: Decimal = parseDecimal('100');
