import type { ReactNode } from 'react';
import styles from './sub_tab_pages.module.css';

/** A missing figure. */
export const NO_VALUE = '- -';

/** The text of a field of a reply row; a missing value shows as "- -". */
export function fieldText(row: Readonly<Record<string, unknown>> | undefined, key: string): string {
  const value = row?.[key];
  return value === undefined || value === null || value === '' ? NO_VALUE : String(value);
}

/** One labelled figure of a summary. */
export function FigureRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.figure}>
      <span>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </div>
  );
}
