/** Patterns for the decimal input filter. */
export class DecimalValidator {
  /**
   * The regular-expression text that accepts the empty text, 0, or a whole number without a leading
   * zero of at most `integer` digits after its first, with at most `decimals` digits after an
   * optional point. With fewer than 1 decimal digit only whole numbers of up to 12 digits pass.
   */
  static decimalRegStr(decimals: number, integer: number): string {
    if (decimals < 1) return '(^(0|[1-9]\\d{0,11})$|^$)';
    return `(^(0|[1-9]\\d{0,${integer}})(\\.\\d{0,${decimals}})?$|^$)`;
  }
}
