import type { TextEditingValue } from '../../../ui/input/text_editing_controller_ext';
import type { TextInputFormatter } from '../../../ui/input/text_input_formatter';

/** The liquidation line L of a loan, in percent. */
export type MortLine = number;

/** The lowest rate the input offers, whatever the line. */
export const LOWEST_RATE = 10;

/** The texts of the bounds and thresholds that the rate input derives from its line. */
export interface MortLineTexts {
  readonly lowest: string;
  readonly highest: string;
  readonly warning: string;
  readonly liquidation: string;
}

export function mortLineTexts(line: MortLine): MortLineTexts {
  return {
    lowest: `${LOWEST_RATE}% ≤`,
    highest: `≤ ${line - 20}%`,
    // The two labels differ: only the first has a space before its colon.
    warning: `预警线 ：${line - 10}%`,
    liquidation: `平仓线：${line}%`,
  };
}

const RATE_TEXT = /^[0-9]{0,2}$/;

/** At most two digits: an edit that leaves anything else empties the field. */
export class RateInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return RATE_TEXT.test(newValue.text) ? newValue : { text: '', selection: { baseOffset: 0, extentOffset: 0 } };
  }
}

/** The rate reported when the field loses the focus: none for an empty last text, 10 for one that is no whole number. */
export function rateOnFocusLoss(lastTyped: string): number | undefined {
  if (lastTyped === '') return undefined;
  return /^[0-9]+$/.test(lastTyped) ? Number(lastTyped) : LOWEST_RATE;
}

/** The rate the upper-bound button reports, for the current rate 0: 1 while the highest rate is not negative. */
export function rateOfUpperBound(line: MortLine): number | undefined {
  return line - 20 >= 0 ? 1 : undefined;
}
