import type { ReactNode } from 'react';
import { KestoToastContainer } from './kesto_toast_container';
import styles from './kesto_toast_loading.module.css';
import { Loading } from './loading';

/** The content of a loading toast: a bare spinner, or the spinner over the text in a toast box. */
export function KestoToastLoading({ text }: { text?: string }): ReactNode {
  const spinner = (
    <div className={styles.spinner}>
      <Loading />
    </div>
  );
  if (!text) return spinner;
  return (
    <KestoToastContainer
      child={
        <div className={styles.column}>
          {spinner}
          <span className={styles.text}>{text}</span>
        </div>
      }
    />
  );
}
