import { type DateFormat, KestoDateUtil } from '../date/date_util';
import { hasExponent } from '../number/string_util';

/** Operations on texts shared by the screens. */
export class KestoStringExtension {
  /**
   * Removes the zeros that end a text holding a point, then a final point: 1.500 gives 1.5, 2.000
   * gives 2, -0.0 gives -0; a text without a point, or with an exponent, is returned as it is.
   */
  static stripTrailingZeros(text: string): string {
    if (!text.includes('.') || hasExponent(text)) return text;
    const trimmed = text.replace(/0*$/, '');
    return trimmed.endsWith('.') ? trimmed.slice(0, -1) : trimmed;
  }

  /** The text read as an ISO 8601 date and time and formatted with `format`; "" when it does not parse. */
  static timeStyle(text: string, format: DateFormat): string {
    return KestoDateUtil.formatDateStr(text, format) ?? '';
  }
}
