/*
 * Draws one followed model inside a swipeable row and passes taps up: the row body calls onOpen,
 * the action behind it onUnfollow, both with the entry itself. It changes no data, so the owner
 * must carry out the unfollowing. Missing fields have fallbacks, and the unread dot needs
 * hasReaded to be exactly false, so an entry without that field counts as read.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { SwipeActionRow } from '../../platform/swipe/swipe_action_row';
import type { SwipeActionGroup } from '../../platform/swipe/swipe_action_group';
import type { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { ModelAvatar } from './model_avatar';
import styles from './msg_center_hub.module.css';

interface Props {
  entry: AttentionEntry;
  group: SwipeActionGroup;
  onOpen: (entry: AttentionEntry) => void;
  onUnfollow: (entry: AttentionEntry) => void;
}

/** A followed model: avatar, name, last message and time; a swipe shows the unfollow action. */
export const FollowedModelRow = observer(function FollowedModelRow({ entry, group, onOpen, onUnfollow }: Props): ReactNode {
  // Null and undefined become the empty string, so one comparison below decides whether the
  // message span is drawn.
  const lastContent = entry.lastContent ?? '';
  return (
    <SwipeActionRow
      group={group}
      rowKey={entry.id ?? entry.showName ?? ''}
      className={styles.divided}
      actions={(close) => (
        <button
          type="button"
          className={styles.unfollow}
          onClick={() => {
            // The row is closed before the owner hears of the tap, since onUnfollow may take this
            // entry out of the list.
            close();
            onUnfollow(entry);
          }}
        >
          {tr('msg_cancel_attention')}
        </button>
      )}
    >
      <div className={styles.modelRow} role="button" tabIndex={0} onClick={() => onOpen(entry)}>
        <ModelAvatar icon={entry.icon} unread={entry.hasReaded === false} />
        <span className={styles.modelText}>
          <span className={styles.modelName}>{entry.showName ?? '- -'}</span>
          {lastContent !== '' && <span className={styles.modelLast}>{lastContent}</span>}
        </span>
        <span className={styles.modelTime}>{entry.lastTime ?? ''}</span>
      </div>
    </SwipeActionRow>
  );
});
