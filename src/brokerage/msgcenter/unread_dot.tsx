import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import styles from './msg_center_hub.module.css';

/** The 6 × 6 unread mark; transparent when nothing is unread, so the layout does not move. */
export const UnreadDot = observer(function UnreadDot({ unread, className }: { unread: boolean; className?: string }): ReactNode {
  return <span className={`${styles.dot}${unread ? ` ${styles.unread}` : ''}${className ? ` ${className}` : ''}`} data-unread={unread} aria-label={unread ? tr('common_unread') : undefined} />;
});
