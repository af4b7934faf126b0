import type { TextEditingValue } from './text_editing_controller_ext';

/** Turns each edit of a text field into the value the field shows. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}
