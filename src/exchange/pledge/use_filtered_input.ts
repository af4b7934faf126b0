import { useCallback, useRef, type ChangeEvent, type RefObject } from 'react';
import type { TextInputFormatter } from '../../ui/input/text_input_formatter';

export interface FilteredInput {
  readonly inputRef: RefObject<HTMLInputElement | null>;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /** Puts `text` in the field with the caret at its end, as if it had been typed. */
  readonly setText: (text: string) => void;
}

/**
 * An uncontrolled text field whose every edit goes through `formatter`: the field shows what the
 * formatter makes of the edit, and `onText` hears it.
 */
export function useFilteredInput(formatter: TextInputFormatter, onText?: (text: string) => void): FilteredInput {
  const inputRef = useRef<HTMLInputElement>(null);
  const shown = useRef('');

  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const field = event.currentTarget;
    const text = field.value;
    const caret = field.selectionEnd ?? text.length;
    const oldText = shown.current;
    // The caret stood before what the edit put in.
    const oldCaret = Math.max(0, caret - (text.length - oldText.length));
    const next = formatter.formatEditUpdate(
      { text: oldText, selection: { baseOffset: oldCaret, extentOffset: oldCaret } },
      { text, selection: { baseOffset: caret, extentOffset: caret } },
    );
    if (next.text !== text) {
      field.value = next.text;
      field.setSelectionRange(next.selection.baseOffset, next.selection.extentOffset);
    }
    shown.current = next.text;
    onText?.(next.text);
  };

  const setText = useCallback((text: string) => {
    shown.current = text;
    const field = inputRef.current;
    if (field === null) return;
    field.value = text;
    // Moving the caret of a field without the focus would take the focus on some browsers.
    if (document.activeElement === field) field.setSelectionRange(text.length, text.length);
  }, []);

  return { inputRef, onChange, setText };
}
