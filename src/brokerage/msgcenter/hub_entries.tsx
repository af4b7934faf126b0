/*
 * Lays out two buttons side by side from one shared local component, which differ only in icon,
 * text, unread flag and handler. No state is kept here: the owner passes the unread flags in and
 * must update them itself after a tap.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import noticeIcon from '../../../assets/images/icon_msg_gg.png';
import remindIcon from '../../../assets/images/icon_msg_tx.png';
import { tr } from '../../base/translate/tr';
import { UnreadDot } from './unread_dot';
import styles from './msg_center_hub.module.css';

interface Props {
  noticeUnread: boolean;
  systemUnread: boolean;
  onNotice: () => void;
  onSystem: () => void;
}

/**
 * The image has an empty alt because the label beside it already names the button. The dot is
 * rendered in both states and decides by `unread` what to show.
 */
function Entry({ icon, label, unread, onTap }: { icon: string; label: string; unread: boolean; onTap: () => void }): ReactNode {
  return (
    <button type="button" className={styles.entry} onClick={onTap}>
      <img className={styles.entryIcon} src={icon} alt="" />
      <span className={styles.entryLabel}>
        {label}
        <UnreadDot unread={unread} className={styles.entryDot} />
      </span>
    </button>
  );
}

/** The two entries at the hub's top, announcements and reminders, each with its unread dot. */
export const HubEntries = observer(function HubEntries({ noticeUnread, systemUnread, onNotice, onSystem }: Props): ReactNode {
  return (
    <div className={styles.entries}>
      <Entry icon={noticeIcon} label={tr('msg_notice')} unread={noticeUnread} onTap={onNotice} />
      <Entry icon={remindIcon} label={tr('msg_remind')} unread={systemUnread} onTap={onSystem} />
    </div>
  );
});
