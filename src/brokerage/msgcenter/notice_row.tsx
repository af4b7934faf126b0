import type { ReactNode } from 'react';
import type { ItemEntry } from '../../data/entity/entry/msg_notice_response';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { LinkedText } from './linked_text';
import { MsgCard } from './msg_card';
import { msgTimeLabel } from './msg_time_label';
import styles from './msg_list.module.css';

/** An announcement: its title when it has one, then its text; in the partner style selectable, with web links. */
export function NoticeRow({ item, placed, cloud }: { item: ItemEntry; placed: PlacedRow; cloud: boolean }): ReactNode {
  const title = item.title ?? '';
  const content = item.content ?? '';
  return (
    <MsgCard placed={placed} time={msgTimeLabel(item.updateTime)} cloud={cloud}>
      {title !== '' && <h3 className={cloud ? styles.cloudTitle : styles.cardTitle}>{title}</h3>}
      {cloud ? <LinkedText text={content} className={`${styles.text} ${styles.selectable} ${styles.secondary}`} /> : <p className={styles.text}>{content}</p>}
    </MsgCard>
  );
}
