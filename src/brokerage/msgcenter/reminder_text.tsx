import type { KeyboardEvent, ReactNode } from 'react';
import { usePageNavigator } from '../../platform/page_container/page_scope';
import type { MesCenterEntry, MsgLinkEntry } from '../../data/entity/entry/msg_center_responese';
import { tapReminderLink } from './reminder_link_action';
import { reminderPieces } from './reminder_pieces';
import styles from './msg_list.module.css';

interface Props {
  entry: MesCenterEntry;
  /** The partner style: selectable, and the plain text in the secondary colour. */
  cloud: boolean;
}

/** A reminder's text with its links as tappable pieces in the brand colour; without links, the plain text. */
export function ReminderText({ entry, cloud }: Props): ReactNode {
  const navigator = usePageNavigator();
  const pieces = reminderPieces(entry);
  const selectable = cloud ? ` ${styles.selectable}` : '';
  if (pieces === undefined) {
    return <p className={`${styles.text}${selectable}${cloud ? ` ${styles.secondary}` : ''}`}>{entry.notificationMessageContent ?? ''}</p>;
  }
  const tap = (link: MsgLinkEntry) => tapReminderLink(entry, link, navigator);
  const key = (link: MsgLinkEntry) => (event: KeyboardEvent) => {
    if (event.key === 'Enter') tap(link);
  };
  return (
    <p className={`${styles.text}${selectable}`}>
      {pieces.map((piece, index) =>
        piece.link === undefined ? (
          <span key={index}>{piece.text}</span>
        ) : (
          <span key={index} role="link" tabIndex={0} className={styles.link} onClick={() => tap(piece.link!)} onKeyDown={key(piece.link)}>
            {piece.text}
          </span>
        ),
      )}
    </p>
  );
}
