import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import styles from './more_state.module.css';

/** The list footer that offers more rows: "More>" centred, tappable. */
export const MoreState = observer(function MoreState({ onTap }: { onTap?: () => void }): ReactNode {
  return (
    <div className={`${styles.more} ${styles.tappable}`} role="button" onClick={onTap}>
      {tr('common_seeMore')}&gt;
    </div>
  );
});
