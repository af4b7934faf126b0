/*
 * Checks that endCursorText replaces both the text and the value of a controller, with a collapsed
 * selection at the text's length, for empty and non-ASCII text too.
 */
import { TextEditing, type TextFieldController } from './text_editing_controller_ext';

describe('TextEditing.endCursorText', () => {
  it.each(['', '12.5', '数量'])('puts the caret after the last character of %j', (text) => {
    const controller: TextFieldController = { text: 'old', value: { text: 'old', selection: { baseOffset: 1, extentOffset: 1 } } };
    TextEditing.endCursorText(controller, text);
    expect(controller.text).toBe(text);
    expect(controller.value).toEqual({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
  });
});
