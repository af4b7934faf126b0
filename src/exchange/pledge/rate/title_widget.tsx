import type { ReactNode } from 'react';
import styles from './title_widget.module.css';

/** A section title of the loan screens. */
export function TitleWidget({ text }: { text: string }): ReactNode {
  return <h2 className={styles.title}>{text}</h2>;
}
