/*
 * Tells the user which grade a locked style needs and hands the choice back through the route's
 * close function. The caller has to tell three outcomes apart: 0, 1 and no result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { useCloseRoute } from '../../ui/dialog/close_route';
import styles from './im_setting.module.css';

/** Why a style is locked, with "maybe later" (0) and "go unlock" (1); dismissing gives no result. */
export const ImLockDialog = observer(function ImLockDialog({ gradeName }: { gradeName: string }): ReactNode {
  // Taken during render because it is a hook; the two click handlers then only pass it their
  // number.
  const close = useCloseRoute();
  return (
    <div className={styles.dialog} role="dialog" aria-label={tr('im_qjs')}>
      <p className={styles.dialogText}>{tr('im_dialog_tip', { args: [gradeName] })}</p>
      <div className={styles.dialogButtons}>
        <button type="button" className={styles.later} onClick={() => close(0)}>
          {tr('im_zkk')}
        </button>
        <button type="button" className={styles.unlock} onClick={() => close(1)}>
          {tr('im_qjs')}
        </button>
      </div>
    </div>
  );
});
