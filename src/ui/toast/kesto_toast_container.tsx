import type { ReactNode } from 'react';
import styles from './kesto_toast_container.module.css';

/** The box of every toast: black at 75 %, white centred text, 0.43 of the screen's shorter side wide. */
export function KestoToastContainer({ child }: { child: ReactNode }): ReactNode {
  return <div className={styles.box}>{child}</div>;
}
