import type { TextEditingValue } from '../../ui/input/text_editing_controller_ext';
import type { TextInputFormatter } from '../../ui/input/text_input_formatter';

const WHOLE_NUMBER = /^[+-]?\d+$/;
const INT64_MIN = -(2n ** 63n);
const INT64_MAX = 2n ** 63n - 1n;

/** An optional sign and decimal digits within the signed 64-bit range; undefined for anything else. */
function parseWholeNumber(text: string): bigint | undefined {
  if (!WHOLE_NUMBER.test(text)) return undefined;
  const value = BigInt(text);
  return value < INT64_MIN || value > INT64_MAX ? undefined : value;
}

function endCursor(text: string): TextEditingValue {
  return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
}

/** Keeps a field's text a whole number: an emptied field shows "0", anything else is refused. */
export class IntTextInputFormat implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return endCursor('0');
    const value = parseWholeNumber(newValue.text);
    if (value === undefined) return oldValue;
    return endCursor(value.toString());
  }
}
