/*
 * Draws one label and its value, both finished strings, so any formatting or masking happens in
 * the caller.
 */
import type { ReactNode } from 'react';
import styles from './sub_tab_pages.module.css';

/** One labelled figure of a summary. */
export function FigureRow({ label, value }: { label: string; value: string }): ReactNode {
  return (
    <div className={styles.figure}>
      <span>{label}</span>
      <span className={styles.figureValue}>{value}</span>
    </div>
  );
}
