import type { ReactNode } from 'react';
import styles from './msg_center_hub.module.css';

interface Props {
  icon?: string;
  label: string;
  /** Drawn at the row's end (an arrow). */
  trailing?: ReactNode;
  /** The rounded panel of the square row instead of a row with a bottom border. */
  panel?: boolean;
  onTap: () => void;
}

/** One tappable row of the hub: an image, a text and what follows it. */
export function HubLinkRow({ icon, label, trailing, panel = false, onTap }: Props): ReactNode {
  return (
    <button type="button" className={panel ? styles.panelRow : styles.linkRow} onClick={onTap}>
      {icon !== undefined && <img className={styles.linkIcon} src={icon} alt="" />}
      <span className={styles.linkLabel}>{label}</span>
      {trailing}
    </button>
  );
}
