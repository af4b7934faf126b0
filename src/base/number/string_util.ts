import { requireNumberText } from './decimal_text';

/** Cutting and zero trimming of numeric texts; cuts never round. */
export class StringUtil {
  /**
   * Drops the zeros that end the fraction of a numeric text (and the point when nothing remains
   * after it); any zero value gives "0"; none gives "". A text that is not a number is a
   * `FormatError`. Texts with an exponent keep their digits, since trimming there would change the value.
   */
  static trimNumZero(text: string | null | undefined): string {
    if (text == null) return '';
    if (requireNumberText(text) === 0) return '0';
    if (text.endsWith('.')) return text.slice(0, -1);
    if (!text.endsWith('0') || !text.includes('.') || hasExponent(text)) return text;
    let end = text.length;
    while (text.charCodeAt(end - 1) === 0x30) end--;
    if (text.charCodeAt(end - 1) === 0x2e) end--;
    return text.slice(0, end);
  }

  /** Keeps at most `digits` characters after the last point (0: no cut), then {@link trimNumZero}. */
  static limitCut(text: string, digits: number): string {
    return StringUtil.trimNumZero(StringUtil.limitTrimDecimal(text, digits));
  }

  /** Keeps at most `digits` characters after the last point (0: no cut); zeros stay. */
  static limitTrimDecimal(text: string, digits: number): string {
    if (digits === 0) return text;
    const point = text.lastIndexOf('.');
    if (point < 0 || text.length - point - 1 <= digits) return text;
    return text.slice(0, point + 1 + digits);
  }

  /** {@link limitCut} with 6 digits. */
  static newLimitTrimZero(text: string): string {
    return StringUtil.limitCut(text, 6);
  }
}

/** True when a numeric text carries an exponent ("1.5e-7"), whose trailing zeros are significant. */
export function hasExponent(text: string): boolean {
  return text.includes('e') || text.includes('E');
}
