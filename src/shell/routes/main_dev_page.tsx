import type { ReactNode } from 'react';
import styles from './main_dev_page.module.css';

/** The blank page of names that start like a module page but that no table holds. */
export function MainDevPage(): ReactNode {
  return (
    <div className={styles.page} data-main-dev-page="">
      <span />
    </div>
  );
}
