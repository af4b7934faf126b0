import type Decimal from 'decimal.js';
import { type DecimalDigits, decimalDigitsOf, stripLeadingZeros, stripTrailingZeroDigits } from './decimal_text';

const PATTERN_SYNTAX = /^[#0,]*[0#](?:\.[0#]*)?$/;

/**
 * A compiled decimal pattern in the usual notation: "#" an optional digit, "0" a required digit, ","
 * the grouping separator (the group size is the count of integer symbols after the last one), "." the
 * decimal point. Grouping is always the comma and the point the point: the same for every language
 * the module supports. Values are formatted from their decimal text, so no digit is lost to a float;
 * beyond the pattern's decimals they are rounded half away from zero. Compiled patterns are cached.
 */
export class NumberPattern {
  private static readonly compiled = new Map<string, NumberPattern>();

  private constructor(
    readonly pattern: string,
    private readonly groupSize: number,
    private readonly minIntegerDigits: number,
    private readonly minFractionDigits: number,
    private readonly maxFractionDigits: number,
  ) {}

  /** The compiled form of `pattern`, built once per pattern text. */
  static of(pattern: string): NumberPattern {
    let compiled = NumberPattern.compiled.get(pattern);
    if (compiled === undefined) {
      compiled = NumberPattern.compile(pattern);
      NumberPattern.compiled.set(pattern, compiled);
    }
    return compiled;
  }

  private static compile(pattern: string): NumberPattern {
    if (!PATTERN_SYNTAX.test(pattern)) throw new Error(`unsupported number pattern: ${pattern}`);
    const point = pattern.indexOf('.');
    const integer = point < 0 ? pattern : pattern.slice(0, point);
    const fraction = point < 0 ? '' : pattern.slice(point + 1);
    const lastComma = integer.lastIndexOf(',');
    return new NumberPattern(
      pattern,
      lastComma < 0 ? 0 : integer.length - lastComma - 1,
      countOf(integer, '0'),
      countOf(fraction, '0'),
      fraction.length,
    );
  }

  /** Formats a decimal, or a decimal text (a {@link FormatError} when it is not one). */
  format(value: Decimal | string): string {
    return this.formatDigits(decimalDigitsOf(typeof value === 'string' ? value : value.toFixed()));
  }

  /** Formats a decimal already split into its digits. */
  formatDigits(digits: DecimalDigits): string {
    let whole = digits.whole;
    let fraction = digits.fraction;
    if (fraction.length > this.maxFractionDigits) {
      const roundUp = fraction.charCodeAt(this.maxFractionDigits) >= 0x35;
      fraction = fraction.slice(0, this.maxFractionDigits);
      if (roundUp) {
        const raised = increment(whole + fraction);
        whole = raised.slice(0, raised.length - fraction.length);
        fraction = raised.slice(raised.length - fraction.length);
      }
    }
    whole = stripLeadingZeros(whole);
    fraction = stripTrailingZeroDigits(fraction);
    const isZero = whole === '' && fraction === '';
    while (whole.length < this.minIntegerDigits) whole = `0${whole}`;
    while (fraction.length < this.minFractionDigits) fraction += '0';
    // Nothing to show at all (a zero under "#,###"): one zero, as pattern formatters do.
    if (whole === '' && fraction === '') return '0';
    const sign = digits.negative && !isZero ? '-' : '';
    const grouped = this.group(whole);
    return fraction === '' ? sign + grouped : `${sign}${grouped}.${fraction}`;
  }

  private group(whole: string): string {
    const size = this.groupSize;
    if (size <= 0 || whole.length <= size) return whole;
    let head = whole.length % size;
    if (head === 0) head = size;
    let grouped = whole.slice(0, head);
    for (let index = head; index < whole.length; index += size) {
      grouped += `,${whole.slice(index, index + size)}`;
    }
    return grouped;
  }
}

function countOf(text: string, symbol: string): number {
  let count = 0;
  for (const char of text) if (char === symbol) count++;
  return count;
}

/** Adds one to a digit text, growing it by one digit on a carry out of the top. */
function increment(digits: string): string {
  let index = digits.length - 1;
  while (index >= 0 && digits.charCodeAt(index) === 0x39) index--;
  const nines = digits.length - 1 - index;
  const tail = '0'.repeat(nines);
  if (index < 0) return `1${tail}`;
  return digits.slice(0, index) + String.fromCharCode(digits.charCodeAt(index) + 1) + tail;
}

