import type { TextEditingValue } from './text_editing_controller_ext';
import { DecimalValidator } from '../../base/number/decimal_validator';
import type { TextInputFormatter } from './text_input_formatter';

function withoutCommas(text: string): string {
  return text.replaceAll(',', '');
}

function collapsedAt(text: string, offset: number): TextEditingValue {
  // Removing commas shortens the text, so an offset past its end is pulled back to the end.
  const at = Math.min(Math.max(0, offset), text.length);
  return { text, selection: { baseOffset: at, extentOffset: at } };
}

/**
 * The decimal input filter: commas are dropped, and an edit that leaves the pattern of `decimals`
 * fraction digits and an integer part of "0" or a digit 1 to 9 followed by at most `integer`
 * digits keeps the previous text.
 */
export class FloatInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(decimals: number, { integer = 11 }: { integer?: number } = {}) {
    this.pattern = new RegExp(DecimalValidator.decimalRegStr(decimals, integer));
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const newText = withoutCommas(newValue.text);
    if (this.pattern.test(newText)) {
      const { baseOffset, extentOffset } = newValue.selection;
      const clamp = (offset: number) => Math.min(offset, newText.length);
      return { text: newText, selection: { baseOffset: clamp(baseOffset), extentOffset: clamp(extentOffset) } };
    }
    const oldText = withoutCommas(oldValue.text);
    if (!this.pattern.test(oldText)) return collapsedAt('', 0);
    return collapsedAt(oldText, Math.max(oldValue.selection.baseOffset, oldValue.selection.extentOffset));
  }
}
