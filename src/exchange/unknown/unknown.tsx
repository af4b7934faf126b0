import type { ReactNode } from 'react';
import styles from './unknown.module.css';

/** Shown in place of a view that failed to build; it tells nothing of the failure. */
export function UnknownPage(): ReactNode {
  return <div className={styles.page}>has Error</div>;
}
