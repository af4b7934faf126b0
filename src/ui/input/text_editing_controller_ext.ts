/** A caret or selection in a text field, as offsets into its text. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** The text of a field together with its selection. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** What the caret helpers need of a text field's controller. */
export interface TextFieldController {
  text: string;
  value: TextEditingValue;
}

/** Caret placement in text fields. */
export const TextEditing = {
  /** Sets the field's text and puts the caret after its last character. */
  endCursorText(controller: TextFieldController, text: string): void {
    controller.text = text;
    controller.value = { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  },
};
