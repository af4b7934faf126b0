/*
 * Renders DecimalFieldWithAll inside a small page that keeps the text in state, then edits it
 * through the DOM to see which edits survive the formatter and what the "All" button hands to its
 * callback.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { DecimalFieldWithAll } from './decimal_field_with_all';

const CLASSES = { input: 'input', unit: 'unit', bar: 'bar', all: 'all' };

/**
 * Holds the text as an owning page would: what onText reports goes into state and comes back down
 * as the text prop. An undefined integerDigits makes the formatter use its own default of 11.
 */
function Field({ decimals, integerDigits, filled }: { decimals: number; integerDigits?: number; filled: Array<HTMLInputElement | null> }): ReactNode {
  const [text, setText] = useState('');
  return (
    <>
      <label htmlFor="amount">Amount</label>
      <DecimalFieldWithAll
        id="amount"
        decimals={decimals}
        integerDigits={integerDigits}
        text={text}
        onText={setText}
        placeholder="Enter"
        unit="USDT"
        allLabel="All"
        onAll={(field) => filled.push(field)}
        classes={CLASSES}
      />
    </>
  );
}

const field = () => screen.getByRole<HTMLInputElement>('textbox', { name: 'Amount' });

describe('DecimalFieldWithAll', () => {
  it.each([
    ['within the decimals', 2, undefined, '12.34', '12.34'],
    ['one decimal too many', 2, undefined, '12.345', ''],
    ['with more whole digits than the formatter allows by default', 6, undefined, '1'.repeat(13), ''],
    ['with the whole digits it is given', 6, 22, '1'.repeat(13), '1'.repeat(13)],
    ['a letter', 6, undefined, '1a', ''],
  ])('keeps an edit %s only when the formatter takes it', (_name, decimals, integerDigits, typed, shown) => {
    render(<Field decimals={decimals} integerDigits={integerDigits} filled={[]} />);
    fireEvent.change(field(), { target: { value: typed } });
    // The field starts empty, so a refused edit falls back to the empty text. Thirteen whole
    // digits exceed the default of one leading digit plus 11 more, while a limit of 22 leaves room
    // for them.
    expect(field().value).toBe(shown);
  });

  it('shows the unit and hands the field itself to "All"', () => {
    const filled: Array<HTMLInputElement | null> = [];
    render(<Field decimals={2} filled={filled} />);
    expect(screen.getByText('USDT').className).toBe('unit');
    fireEvent.click(screen.getByRole('button', { name: 'All' }));
    expect(filled).toEqual([field()]);
  });
});
