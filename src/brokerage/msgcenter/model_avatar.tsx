import { useState, type ReactNode } from 'react';
import fallbackAvatar from '../../../assets/images/ai_defalut_header.png';
import { UnreadDot } from './unread_dot';
import styles from './msg_center_hub.module.css';

/** A model's round avatar, 40 wide, with the default head when its image fails; optionally an unread dot at its top right. */
export function ModelAvatar({ icon, unread = false }: { icon: string | undefined; unread?: boolean }): ReactNode {
  // A model without an image shows the default head at once, as a failed one does.
  const source = icon === undefined || icon === '' ? undefined : icon;
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const shown = source === undefined || failed === source ? fallbackAvatar : source;
  return (
    <span className={styles.avatarBox}>
      <img className={styles.avatar} src={shown} alt="" onError={() => setFailed(source)} />
      {unread && <UnreadDot unread className={styles.avatarDot} />}
    </span>
  );
}
