import type { ReactNode } from 'react';
import styles from './safe_area_centre.module.css';

/**
 * Centres its child in the part of the toast layer that lies inside the system insets (status bar,
 * navigation bar, cut-outs). The area around the child lets taps through.
 */
export function SafeAreaCentre({ children }: { children: ReactNode }): ReactNode {
  return <div className={styles.centre}>{children}</div>;
}
