/*
 * Draws two buttons and holds no state: a press goes straight to the caller's `onReset` or
 * `onConfirm`. Nothing is applied or closed here, so a caller that wants the panel to close must
 * do that in its callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import styles from './order_filter.module.css';

/** The reset and confirm buttons at the foot of a filter panel. */
export const DialogActions = observer(function DialogActions({ onReset, onConfirm }: { onReset: () => void; onConfirm: () => void }): ReactNode {
  return (
    <div className={styles.actions}>
      <button type="button" className={`${styles.action} ${styles.reset}`} onClick={onReset}>
        {tr('common_reset')}
      </button>
      <button type="button" className={`${styles.action} ${styles.confirm}`} onClick={onConfirm}>
        {tr('common_confirm')}
      </button>
    </div>
  );
});
