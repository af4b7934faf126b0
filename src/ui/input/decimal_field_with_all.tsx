import { useMemo, type ReactNode } from 'react';
import { FloatInputFormatter } from './float_input_formatter';
import { useFilteredInput } from './use_filtered_input';

interface Props {
  /** The id the page's label points at. */
  id: string;
  decimals: number;
  /** Digits before the point; the formatter's own when left out. */
  integerDigits?: number;
  text: string;
  onText: (text: string) => void;
  placeholder: string;
  unit: string;
  allLabel: string;
  /** Fills in all there is; it gets the field, whose caret or focus the page may want to move. */
  onAll: (field: HTMLInputElement | null) => void;
  classes: { readonly input: string; readonly unit: string; readonly bar: string; readonly all: string };
}

/** A decimal amount field with its unit and an "All" link after a bar; the page keeps the text. */
export function DecimalFieldWithAll({ id, decimals, integerDigits, text, onText, placeholder, unit, allLabel, onAll, classes }: Props): ReactNode {
  const formatter = useMemo(() => new FloatInputFormatter(decimals, { integer: integerDigits }), [decimals, integerDigits]);
  const { inputRef, onChange } = useFilteredInput(formatter, { text, onText });
  return (
    <>
      <input
        ref={inputRef}
        id={id}
        className={classes.input}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        placeholder={placeholder}
        value={text}
        onChange={onChange}
      />
      <span className={classes.unit}>{unit}</span>
      <span className={classes.bar} aria-hidden />
      <button type="button" className={classes.all} onClick={() => onAll(inputRef.current)}>
        {allLabel}
      </button>
    </>
  );
}
