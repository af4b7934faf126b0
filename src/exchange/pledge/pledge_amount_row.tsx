import { useId, useMemo, type ReactNode } from 'react';
import { FloatInputFormatter } from '../../ui/input/float_input_formatter';
import { useFilteredInput } from '../../ui/input/use_filtered_input';
import styles from './pledge_amount_row.module.css';

/** Six decimals, and the formatter's twelve digits before the point. */
const AMOUNT_DECIMALS = 6;

interface Props {
  label: string;
  /** What stands at the right end of the row. */
  children: ReactNode;
}

/** A label, an amount field across the free width and a unit; what is typed stays in the field. */
export function PledgeAmountRow({ label, children }: Props): ReactNode {
  const id = useId();
  const formatter = useMemo(() => new FloatInputFormatter(AMOUNT_DECIMALS), []);
  const { inputRef, onChange } = useFilteredInput(formatter);
  return (
    <div className={styles.row}>
      <label className={styles.label} htmlFor={id}>
        {label}
      </label>
      <input ref={inputRef} id={id} className={styles.field} type="text" inputMode="decimal" autoComplete="off" onChange={onChange} />
      <span className={styles.unit}>{children}</span>
    </div>
  );
}
