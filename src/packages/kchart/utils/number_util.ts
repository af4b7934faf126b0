/** The chart's number texts. */
export class NumberUtil {
  /**
   * Price decimals of every chart in the module, written by the chart view when it is built with
   * another value. Before any chart is built it is 4, what the K-line screens pass.
   */
  static fractionDigits = 4;

  /** `value` with exactly `fractionDigits` decimals. */
  static format(value: number): string {
    return value.toFixed(NumberUtil.fractionDigits);
  }

  /** A volume: thousands as "K" between 10,000 and 999,999 (both exclusive), millions as "M" above 1,000,000, else as it is; 2 decimals. */
  static volFormat(value: number): string {
    if (value > 10_000 && value < 999_999) return `${(value / 1_000).toFixed(2)}K`;
    if (value > 1_000_000) return `${(value / 1_000_000).toFixed(2)}M`;
    return value.toFixed(2);
  }
}
