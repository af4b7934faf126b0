import type { ReactNode } from 'react';
import styles from './msg_center_hub.module.css';

/** The 6 × 6 unread mark; transparent when nothing is unread, so the layout does not move. */
export function UnreadDot({ unread, className }: { unread: boolean; className?: string }): ReactNode {
  return <span className={`${styles.dot}${unread ? ` ${styles.unread}` : ''}${className ? ` ${className}` : ''}`} data-unread={unread} aria-label={unread ? 'unread' : undefined} />;
}
