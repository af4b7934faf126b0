import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { useCloseRoute } from '../../ui/dialog/close_route';
import type { VzBusinessCtrl } from '../main/vz_business_ctrl';
import styles from './open_vip_hint_dialog.module.css';

/**
 * Asks a non-member to become one: "open" asks the host for its membership page, reads the
 * membership again right away and then closes; while it shows, the host's "method_jump_page"
 * answers are listened to.
 */
export const OpenVipHintDialog = observer(function OpenVipHintDialog({ business }: { business: VzBusinessCtrl }): ReactNode {
  const close = useCloseRoute();

  useEffect(() => {
    business.channel();
    return () => business.channelDis();
  }, [business]);

  const open = async () => {
    await business.jumpOpenPage();
    await business.getVipStatus();
    close();
  };

  return (
    <div className={styles.panel} role="dialog" aria-label={tr('fin_open_title')}>
      <p className={styles.message}>{tr('fin_open_title')}</p>
      <div className={styles.actions}>
        <button type="button" className={`${styles.action} ${styles.cancel}`} onClick={() => close()}>
          {tr('common_cancel')}
        </button>
        <button type="button" className={`${styles.action} ${styles.open}`} onClick={() => void open()}>
          {tr('common_open')}
        </button>
      </div>
    </div>
  );
});
