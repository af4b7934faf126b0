import type { TextEditingValue } from '../../../ui/input/text_editing_controller_ext';
import type { TextInputFormatter } from '../../../ui/input/text_input_formatter';

/** Keeps only the digits 0 to 9 of an edit; the caret moves back by what was dropped before it. */
export const digitsOnlyFormatter: TextInputFormatter = {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(/[^0-9]/g, '');
    const caret = newValue.text.slice(0, newValue.selection.extentOffset).replace(/[^0-9]/g, '').length;
    return { text, selection: { baseOffset: caret, extentOffset: caret } };
  },
};
