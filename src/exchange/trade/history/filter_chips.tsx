import type { ReactNode } from 'react';
import type { LabelTable } from './handle_conf';
import styles from './order_filter.module.css';

interface Props<T extends string> {
  table: LabelTable<T>;
  chosen: T;
  onChoose: (member: T) => void;
  label: string;
}

/** One chip per member of a label table; the chosen one is framed and written in the theme colour. */
export function FilterChips<T extends string>({ table, chosen, onChoose, label }: Props<T>): ReactNode {
  return (
    <div className={styles.chips} role="radiogroup" aria-label={label}>
      {table.map(([member, text]) => (
        <button
          key={member}
          type="button"
          role="radio"
          aria-checked={member === chosen}
          className={`${styles.chip} ${member === chosen ? styles.chosen : ''}`}
          onClick={() => onChoose(member)}
        >
          {text}
        </button>
      ))}
    </div>
  );
}
