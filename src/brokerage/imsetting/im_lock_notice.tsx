import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import styles from './im_setting.module.css';

/** Why the selected style is locked, with the link to the knight page. */
export const ImLockNotice = observer(function ImLockNotice({ tip, onUnlock }: { tip: string; onUnlock: () => void }): ReactNode {
  return (
    <div className={styles.notice} role="note">
      <span className={styles.noticeText}>{tip}</span>
      <button type="button" className={styles.noticeLink} onClick={onUnlock}>
        {tr('im_js')}
      </button>
    </div>
  );
});
