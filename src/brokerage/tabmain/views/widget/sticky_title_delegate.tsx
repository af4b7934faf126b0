import type { ReactNode } from 'react';
import styles from './sticky_title_delegate.module.css';

/** The header pinned above the crypto tab's asset list: 46 high, the full width, on the page background. */
export function StickyTitleDelegate({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.header}>{children}</div>;
}
