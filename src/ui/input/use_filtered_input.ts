import { useCallback, useRef, type ChangeEvent, type RefObject } from 'react';
import type { TextInputFormatter } from './text_input_formatter';

export interface FilteredInput {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Puts `text` in an uncontrolled field with the caret at its end, as if it had been typed. */
  readonly setText: (text: string) => void;
}

interface Options {
  /** Hears the text the field shows after each edit. */
  readonly onText?: (text: string) => void;
  /** The text a controlled field shows; left out, the field is uncontrolled and the hook keeps it. */
  readonly text?: string;
}

/**
 * A text field whose every edit goes through `formatter`: the field shows what the formatter makes
 * of the edit, caret included, and `onText` hears it.
 */
export function useFilteredInput(formatter: TextInputFormatter, { onText, text }: Options = {}): FilteredInput {
  const inputRef = useRef<HTMLInputElement>(null);
  const shown = useRef('');

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const edited = field.value;
    const caret = field.selectionEnd ?? edited.length;
    const oldText = text ?? shown.current;
    // The caret stood before what the edit put in.
    const oldCaret = Math.max(0, caret - (edited.length - oldText.length));
    const next = formatter.formatEditUpdate(
      { text: oldText, selection: { baseOffset: oldCaret, extentOffset: oldCaret } },
      { text: edited, selection: { baseOffset: caret, extentOffset: caret } },
    );
    if (next.text !== edited) {
      field.value = next.text;
      field.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    shown.current = next.text;
    onText?.(next.text);
  };

  const setText = useCallback((value: string) => {
    shown.current = value;
    const field = inputRef.current;
    if (field === null) return;
    field.value = value;
    // Moving the caret of a field without the focus would take the focus on some browsers.
    if (document.activeElement === field) field.setSelectionRange(value.length, value.length);
  }, []);

  return { inputRef, onChange, setText };
}
