import type { ReactNode } from 'react';
import styles from './start_up_error_page.module.css';

/** Shown by dev builds when start-up failed, so the failure is seen instead of a blank screen. */
export function StartUpErrorPage({ error }: { error: unknown }): ReactNode {
  const message = error instanceof Error ? error.message : String(error);
  return (
    <div className={styles.page} role="alert">
      <h1 className={styles.title}>The module did not start</h1>
      <pre className={styles.message}>{message}</pre>
    </div>
  );
}
