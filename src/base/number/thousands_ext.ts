import { decimalDigitsOf, decimalTextOf, parseNumberText, requireNumberText } from './decimal_text';
import { NumberPattern } from './number_pattern';
import { StringUtil } from './string_util';

/** Options of {@link ThousandsExtension.thousandsDecimal}. */
export interface ThousandsDecimalOptions {
  /** Decimals shown; default 2. */
  length?: number;
  /** The text for an empty input; default "0.00". */
  defStr?: string;
  /** Cut the decimals beyond `length` (default) instead of rounding them. */
  isCut?: boolean;
}

/** Grouping of thousands in numeric texts, always with "," and "." (the same in every language the module supports). */
export class ThousandsExtension {
  static isEmptySafe(text: string | null | undefined): boolean {
    return text == null || text === '';
  }

  static isNotEmptySafe(text: string | null | undefined): text is string {
    return text != null && text !== '';
  }

  /**
   * Grouped with exactly `length` decimals: 1234.567 gives 1,234.56 (cut) or 1,234.57 (`isCut`
   * false); "" gives `defStr`; a text that is not a decimal is a `FormatError`.
   */
  static thousandsDecimal(text: string, options: ThousandsDecimalOptions = {}): string {
    const { length = 2, defStr = '0.00', isCut = true } = options;
    if (text === '') return defStr;
    const digits = decimalDigitsOf(text);
    // Cutting the digits is what cutting the decimal's text form comes to (a zero value, and what cuts
    // to zero, shows as zero rendered with `length` decimals); it keeps this hot path free of decimals.
    if (isCut && length > 0 && digits.fraction.length > length) {
      digits.fraction = digits.fraction.slice(0, length);
    }
    return fixedGroupingPattern(length).formatDigits(digits);
  }

  /** {@link thousandsDecimal} bound to one text, to be handed on as a formatter. */
  static thousandsDecimalFor(text: string): (options?: ThousandsDecimalOptions) => string {
    return (options) => ThousandsExtension.thousandsDecimal(text, options);
  }

  /** Grouped with at least 6 decimals, cut at 6: 1234.5 gives 1,234.500000; zero gives "0.00". */
  static thousands(text: string): string {
    const value = decimalTextOf(text);
    if (value === '0') return '0.00';
    return NumberPattern.of('#,##0.000000####').format(StringUtil.limitCut(value, 6));
  }

  /**
   * Grouped with at most `digits` decimals (cut), no trailing zeros and no 0 before the point:
   * 0.5 with 2 gives .5; with fewer than 1 digit the whole number is rounded. "" gives "".
   */
  static thousandsIgnZero(text: string, digits: number): string {
    if (text === '') return '';
    const cut = StringUtil.limitCut(text, digits);
    if (requireNumberText(cut) === 0) return '0';
    const pattern = digits < 1 ? '#,###' : `#,###.${'#'.repeat(digits)}`;
    return NumberPattern.of(pattern).format(cut.trim());
  }

  /** Grouped with at most 8 decimals (rounded), no trailing zeros; "- -" for a text that is not a number. */
  static thousandsIgnZeroWithPlaceHolder(text: string | null | undefined): string {
    if (text == null || parseNumberText(text) === undefined) return '- -';
    // "#,###.####" with the maximum of decimals raised to 8.
    return NumberPattern.of('#,###.########').format(text.trim());
  }
}

/** "#,##0" followed by a point and `length` zeros when `length` > 0: "#,##0.00" for 2. */
function fixedGroupingPattern(length: number): NumberPattern {
  return NumberPattern.of(length > 0 ? `#,##0.${'0'.repeat(length)}` : '#,##0');
}
