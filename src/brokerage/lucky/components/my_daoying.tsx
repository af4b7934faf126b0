import type { ReactNode } from 'react';
import styles from './lucky_components.module.css';

/**
 * Its child with a fading mirror image right below it: 54 % opaque at the child's edge, 12 % half
 * way, gone at the far end. The reflection takes no room and no taps.
 */
export function MyDaoying({ showReflection, children }: { showReflection: boolean; children: ReactNode }): ReactNode {
  return (
    <div className={showReflection ? `${styles.daoying} ${styles.reflected}` : styles.daoying} data-reflection={showReflection}>
      {children}
    </div>
  );
}
