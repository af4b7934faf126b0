/*
 * Runs the same two scenarios over both modes of useFilteredInput: a field whose text the hook
 * remembers, and one whose text lives in React state. Each component collects what onText reports
 * in an array the tests read, and has a button that puts in text without typing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useMemo, useState, type ReactNode } from 'react';
import { FloatInputFormatter } from './float_input_formatter';
import { useFilteredInput } from './use_filtered_input';

/**
 * No text is passed, so the hook compares each edit with its own record of what is shown; setText
 * updates that record along with the DOM field.
 */
function Uncontrolled({ heard }: { heard: string[] }): ReactNode {
  const formatter = useMemo(() => new FloatInputFormatter(2), []);
  const { inputRef, onChange, setText } = useFilteredInput(formatter, { onText: (text) => heard.push(text) });
  return (
    <>
      <input ref={inputRef} aria-label="amount" onChange={onChange} />
      <button type="button" onClick={() => setText('7.5')}>
        fill
      </button>
    </>
  );
}

/**
 * The old text comes from the text prop here, so the button can simply set the state and the next
 * render tells the hook.
 */
function Controlled({ heard }: { heard: string[] }): ReactNode {
  const [text, setText] = useState('');
  const formatter = useMemo(() => new FloatInputFormatter(2), []);
  const { onChange } = useFilteredInput(formatter, {
    text,
    onText: (next) => {
      heard.push(next);
      setText(next);
    },
  });
  return (
    <>
      <input aria-label="amount" value={text} onChange={onChange} />
      <button type="button" onClick={() => setText('3.25')}>
        fill
      </button>
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'amount' });
const edit = (value: string) => fireEvent.change(field(), { target: { value } });
/**
 * A direct click() needs act, so that the state update is rendered before the field is read.
 */
const fill = () => act(() => screen.getByRole('button', { name: 'fill' }).click());

describe.each([
  ['an uncontrolled field', Uncontrolled, '7.5'],
  ['a controlled field', Controlled, '3.25'],
])('%s', (_name, Field, filled) => {
  it('shows what the formatter makes of each edit and tells it', () => {
    const heard: string[] = [];
    render(<Field heard={heard} />);
    edit('1,2');
    expect(field().value).toBe('12');
    edit('12.345');
    // Too many decimals: the previous text stays, caret at its end.
    expect(field().value).toBe('12');
    expect(field().selectionEnd).toBe(2);
    // The refused edit is reported too, with the text that was kept, so "12" is heard twice.
    expect(heard).toEqual(['12', '12']);
  });

  it('filters the next edit against text put in from outside', () => {
    const heard: string[] = [];
    render(<Field heard={heard} />);
    edit('9');
    fill();
    // A rejected edit falls back to the filled text, not to what was last typed.
    edit(`${field().value}99`);
    // Adding "99" gives "7.599" or "3.2599", both beyond two decimals, so the filled text must
    // come back.
    expect(field().value).toBe(filled);
    expect(heard.at(-1)).toBe(filled);
  });
});
