import { observer } from 'mobx-react-lite';
import { useId, useMemo, type CSSProperties, type ReactNode } from 'react';
import { FloatInputFormatter } from '../../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../../ui/input/use_filtered_input';
import type { TradeField } from './trade_field';
import styles from './trade_form.module.css';

interface Props {
  field: TradeField;
  label: string;
  decimals: number;
  hint: string;
  /** Told of each accepted edit, after the field holds the new text. */
  onChange: (text: string) => void;
  /** The line under the field; none when absent. */
  counter?: string;
  /** The focus border and the caret. */
  color: string;
}

/** One decimal field of the order form: an edit with more decimals than allowed keeps the previous text. */
export const TradeDecimalField = observer(function TradeDecimalField({ field, label, decimals, hint, onChange, counter, color }: Props): ReactNode {
  const id = useId();
  const formatter = useMemo(() => new FloatInputFormatter(decimals), [decimals]);
  const { onChange: edit } = useFilteredInput(formatter, {
    text: field.text,
    onText: (text) => {
      if (text === field.text) return;
      field.setText(text);
      onChange(text);
    },
  });

  return (
    <div className={styles.fieldBox}>
      <div className={styles.field} style={{ '--field-color': color } as CSSProperties}>
        <label className={styles.fieldLabel} htmlFor={id}>
          {label}
        </label>
        <input
          id={id}
          className={styles.input}
          type="text"
          inputMode="decimal"
          autoComplete="off"
          autoCapitalize="off"
          placeholder={hint}
          value={field.text}
          onChange={edit}
        />
      </div>
      {counter !== undefined && <span className={styles.counter}>{counter}</span>}
    </div>
  );
});
