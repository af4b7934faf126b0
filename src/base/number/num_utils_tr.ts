import type Decimal from 'decimal.js';
import { cutText, doubleText, fixedText, parseDecimal, parseNumberText } from './decimal_text';
import { NumUtils, type NumericValue } from './num_utils';

/** An amount scaled to a unit: "B" (1e9), "M" (1e6), "K" (1e3) or none. */
export interface ScaledAmount {
  text: string | undefined;
  unit: string | undefined;
}

const UNITS: ReadonlyArray<readonly [number, string]> = [
  [1e9, 'B'],
  [1e6, 'M'],
  [1e3, 'K'],
];

/** Renderings of the exchange screens: 4 to 6 decimals, K/M/B units. */
export class NumUtilsTr {
  /** The number's text read as a decimal, rounded half away from zero to `digits` decimals; none for none or a value that is not finite. */
  static truncateAsFixedString(value: number | null | undefined, digits: number): string | undefined {
    if (value == null || !Number.isFinite(value)) return undefined;
    return fixedText(parseDecimal(doubleText(value)), digits);
  }

  /** Exactly 5 decimals, cut toward zero and zero-filled. */
  static formatString(value: Decimal): string {
    return cutText(value, 5);
  }

  static formatNum(value: number): string {
    return NumUtilsTr.formatString(parseDecimal(doubleText(value)));
  }

  /**
   * A high or low price with 4 decimals: more than 4 decimals are cut to 5 and then raised to the
   * next 4-decimal step (1.23451 gives 1.2346, 2.000001 gives 2.0); fewer are zero-filled to 4.
   */
  static formartHL(value: number): string | undefined {
    const text = doubleText(value);
    const point = text.indexOf('.');
    if (point >= 0 && text.length - point - 1 > 4) {
      const cut = Number(NumUtilsTr.formatNum(value));
      return doubleText(Math.ceil(cut * 10000) / 10000);
    }
    return NumUtilsTr.truncateAsFixedString(value, 4);
  }

  static addDec(first: NumericValue, second: NumericValue): Decimal {
    return NumUtils.addDec(first, second);
  }

  /** The value in the largest unit it reaches at least once, with 6 decimals; negative values never get a unit. */
  static convertAsString(value: number): ScaledAmount {
    for (const [size, unit] of UNITS) {
      if (Math.trunc(value / size) >= 1) {
        return { text: NumUtilsTr.truncateAsFixedString(value / size, 6), unit };
      }
    }
    return { text: NumUtilsTr.truncateAsFixedString(value, 6), unit: undefined };
  }

  /** From 1000 up the value with a unit and 2 decimals (1234.5 gives 1.23K); below, 6 decimals. */
  static qtrWithPrecision(value: Decimal): string | undefined {
    if (value.lt(1000)) return NumUtilsTr.truncateAsFixedString(value.toNumber(), 6);
    const scaled = NumUtilsTr.convertAsString(value.toNumber());
    const shown = NumUtilsTr.truncateAsFixedString(parseNumberText(scaled.text), 2);
    return shown === undefined ? undefined : shown + (scaled.unit ?? '');
  }
}
