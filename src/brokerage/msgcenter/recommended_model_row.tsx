import { observer } from 'mobx-react-lite';
import { useId, type ReactNode } from 'react';
import followImage from '../../../assets/images/un_follow_stock.png';
import { tr } from '../../base/translate/tr';
import type { AttentionEntry } from '../../data/entity/entry/attention_entry';
import { ModelAvatar } from './model_avatar';
import styles from './msg_center_hub.module.css';

interface Props {
  entry: AttentionEntry;
  onOpen: (entry: AttentionEntry) => void;
  onFollow: (entry: AttentionEntry) => void;
}

/** A model the user does not follow: avatar, name and symbol tag, and the follow button. */
export const RecommendedModelRow = observer(function RecommendedModelRow({ entry, onOpen, onFollow }: Props): ReactNode {
  const symbol = entry.symbol ?? '';
  const nameId = useId();
  // The row opens through a button laid over it, so the follow button is its sibling, not inside it.
  return (
    <div className={`${styles.modelRow} ${styles.divided} ${styles.overlaid}`}>
      <button type="button" className={styles.rowOpen} aria-labelledby={nameId} onClick={() => onOpen(entry)} />
      <ModelAvatar icon={entry.icon} />
      <span className={styles.modelText} id={nameId}>
        <span className={styles.modelNameLine}>
          <span className={styles.modelName}>{entry.showName ?? '- -'}</span>
          {symbol !== '' && <span className={styles.symbol}>{symbol}</span>}
        </span>
      </span>
      <button
        type="button"
        className={styles.follow}
        aria-label={tr('common_follow')}
        onClick={(event) => {
          event.stopPropagation();
          onFollow(entry);
        }}
      >
        <img src={followImage} alt="" width={24} height={24} />
      </button>
    </div>
  );
});
