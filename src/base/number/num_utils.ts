import Decimal from 'decimal.js';
import { ExactDecimal, cutText, decimalText, doubleText, fixedText, parseDecimal, parseNumberText } from './decimal_text';
import { ThousandsExtension } from './thousands_ext';
import { StringUtil } from './string_util';

/** A value whose text form is read as a decimal: a numeric text, a number or a decimal. */
export type NumericValue = string | number | Decimal;

const ZERO = new ExactDecimal(0);

/**
 * Decimal arithmetic on numeric texts and their renderings. Every text is read by the strict decimal
 * parser; a text that is not a number is a `FormatError` unless a rule names a placeholder.
 */
export class NumUtils {
  static addDecStr(first: string, second: string): Decimal {
    return parseDecimal(first).plus(parseDecimal(second));
  }

  static addDecStr3(first: string, second: string, third: string): Decimal {
    return NumUtils.addDecStr(first, second).plus(parseDecimal(third));
  }

  static addDec(first: NumericValue, second: NumericValue): Decimal {
    return NumUtils.addDecStr(valueText(first), valueText(second));
  }

  static add(first: NumericValue, second: NumericValue): number {
    return NumUtils.addDec(first, second).toNumber();
  }

  static subtractDecStr(first: string, second: string): Decimal {
    return parseDecimal(first).minus(parseDecimal(second));
  }

  static subtractDec(first: NumericValue, second: NumericValue): Decimal {
    return NumUtils.subtractDecStr(valueText(first), valueText(second));
  }

  static subtract(first: NumericValue, second: NumericValue): number {
    return NumUtils.subtractDec(first, second).toNumber();
  }

  /** Exact product; an empty text counts as zero. */
  static multiplyDecStr(first: string, second: string): Decimal {
    return parseDecimal(first === '' ? '0.0' : first).times(parseDecimal(second === '' ? '0.0' : second));
  }

  static multiplyDec(first: NumericValue, second: NumericValue): Decimal {
    return NumUtils.multiplyDecStr(valueText(first), valueText(second));
  }

  static multiply(first: NumericValue, second: NumericValue): number {
    return NumUtils.multiplyDec(first, second).toNumber();
  }

  /**
   * The quotient, exact when its decimal expansion ends, else cut toward zero at 8 decimals: 1 by 3
   * gives 0.33333333. An empty or zero divisor gives 0; an empty dividend counts as zero.
   */
  static divideDecStr(dividend: string, divisor: string): Decimal {
    if (divisor === '') return ZERO;
    const by = parseDecimal(divisor);
    if (by.isZero()) return ZERO;
    return divideExactOrCut(parseDecimal(dividend === '' ? '0.0' : dividend), by, 8);
  }

  static greaterThanDecStr(text: string): boolean {
    return parseDecimal(text).gt(0);
  }

  /** First ≥ second, after every "," is removed from both. */
  static greaterOrEqualDecStr(first: string, second: string): boolean {
    return parseDecimal(first.replaceAll(',', '')).gte(parseDecimal(second.replaceAll(',', '')));
  }

  /** True for the empty text or a zero value. */
  static isEmptyAndZero(text: string): boolean {
    return text === '' || parseDecimal(text).isZero();
  }

  static isInRange(value: number): boolean {
    return value >= 1 && value <= 50;
  }

  /** The decimal's text with at most `digits` digits after its point, cut; zeros are not added and n = 0 keeps the point (12.5 gives "12."). */
  static decimalAsFixedString(value: Decimal | null | undefined, digits: number): string | undefined {
    return value == null ? undefined : cutDecimalText(value, digits);
  }

  /** Exactly `digits` decimals, cut toward zero and zero-filled; n = 0 gives the whole part without a point. */
  static formatString(value: Decimal, digits: number): string {
    return cutText(value, digits);
  }

  /** "- -" for none or ""; else {@link decimalAsFixedString} of the parsed text. */
  static formatValue(text: string | null | undefined, options: { precision?: number } = {}): string {
    if (text == null || text === '') return '- -';
    return cutDecimalText(parseDecimal(text), options.precision ?? 2);
  }

  /** The number's text read as a decimal, rounded half away from zero to 2 decimals (1.005 gives 1.01); none when not finite. */
  static truncateAsFixedString(value: number): string | undefined {
    return Number.isFinite(value) ? fixedText(parseDecimal(doubleText(value)), 2) : undefined;
  }

  /** The stored floating-point value rendered with 2 decimals (1.005 gives 1.00); none for a value whose text is not a number. */
  static dynic2FixedString2(value: unknown): string | undefined {
    if (value == null) return undefined;
    const number = parseNumberText(anyText(value));
    return number === undefined ? undefined : number.toFixed(2);
  }

  /** The ratio as a percentage text: 0.1234 gives 12.34%; none gives "- -". */
  static formatPresent(value: number | null | undefined, options: { pointLength?: number } = {}): string {
    if (value == null) return '- -';
    return `${(value * 100).toFixed(options.pointLength ?? 2)}%`;
  }

  /** Grouped with 2 decimals, cut unless `isCut` is false: 1234.567 gives 1,234.56. */
  static formatForAmount(value: NumericValue, options: { isCut?: boolean } = {}): string {
    return ThousandsExtension.thousandsDecimal(valueText(value), { length: 2, isCut: options.isCut ?? true });
  }

  /** "+" before a number that is not negative: 0 gives +0; negatives and texts that are not numbers stay as they are. */
  static addSigin(text: string): string {
    if (text === '') return '';
    const value = parseNumberText(text);
    if (value === undefined) return text;
    // A negative zero ("-0") already carries its sign.
    return value > 0 || Object.is(value, 0) ? `+${text}` : text;
  }

  /** "+" before any text that does not start with "-". */
  static addSiginSimple(text: string): string {
    if (text === '') return '';
    return text.startsWith('-') ? text : `+${text}`;
  }

  static cutNum(text: string, digits: number): string {
    return StringUtil.limitCut(text, digits);
  }
}

/** The text form of a value, as the arithmetic reads it. */
function valueText(value: NumericValue): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return decimalText(value);
}

/** The text form of any value: decimals in their shortest form, everything else as JS writes it. */
function anyText(value: unknown): string {
  return Decimal.isDecimal(value) ? decimalText(value) : String(value);
}

function cutDecimalText(value: Decimal, digits: number): string {
  const text = decimalText(value);
  const point = text.indexOf('.');
  return point < 0 ? text : text.slice(0, point + 1 + digits);
}

/**
 * `dividend / divisor` as an exact fraction: exact when its expansion ends (1 by 1024 keeps all ten
 * decimals), otherwise cut toward zero at `scale` decimals.
 */
function divideExactOrCut(dividend: Decimal, divisor: Decimal, scale: number): Decimal {
  const [dividendDigits, dividendScale] = scaledInteger(dividend);
  const [divisorDigits, divisorScale] = scaledInteger(divisor);
  let numerator = dividendDigits * 10n ** BigInt(divisorScale);
  let denominator = divisorDigits * 10n ** BigInt(dividendScale);
  if (denominator < 0n) {
    numerator = -numerator;
    denominator = -denominator;
  }
  const common = greatestCommonDivisor(numerator < 0n ? -numerator : numerator, denominator);
  numerator /= common;
  denominator /= common;
  // The expansion ends exactly when the reduced denominator has no prime factors but 2 and 5.
  let rest = denominator;
  let twos = 0;
  let fives = 0;
  while (rest % 2n === 0n) {
    rest /= 2n;
    twos++;
  }
  while (rest % 5n === 0n) {
    rest /= 5n;
    fives++;
  }
  const digits = rest === 1n ? Math.max(twos, fives) : scale;
  // BigInt division truncates toward zero, which is the cut wanted.
  return fromScaledInteger((numerator * 10n ** BigInt(digits)) / denominator, digits);
}

function scaledInteger(value: Decimal): [bigint, number] {
  const text = value.toFixed();
  const point = text.indexOf('.');
  if (point < 0) return [BigInt(text), 0];
  return [BigInt(text.slice(0, point) + text.slice(point + 1)), text.length - point - 1];
}

function fromScaledInteger(integer: bigint, scale: number): Decimal {
  const negative = integer < 0n;
  let digits = (negative ? -integer : integer).toString();
  if (scale > 0) {
    digits = digits.padStart(scale + 1, '0');
    digits = `${digits.slice(0, digits.length - scale)}.${digits.slice(digits.length - scale)}`;
  }
  return parseDecimal(negative ? `-${digits}` : digits);
}

function greatestCommonDivisor(first: bigint, second: bigint): bigint {
  let a = first;
  let b = second;
  while (b !== 0n) {
    [a, b] = [b, a % b];
  }
  return a;
}
