import type { ReactNode } from 'react';
import { trimmedNumber } from './defi_numbers';
import { Float } from './finance_enum';
import styles from './product_display.module.css';

interface Props {
  /** A plain number loses the trailing zeros of its fraction; any other text shows as it is. */
  value: string;
  title: string;
  float: Float;
}

/** A value above its grey title, both aligned the same way. */
export function DayOrCoinWidget({ value, title, float }: Props): ReactNode {
  return (
    <div className={`${styles.column} ${styles[float]}`}>
      <span className={styles.value}>{trimmedNumber(value)}</span>
      <span className={styles.caption}>{title}</span>
    </div>
  );
}
