import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import { HISTORY_ROUTE, openRecordPage, STANDARD_DETAIL_ROUTE } from './ctrl/lucky_navigation';
import styles from './lucky_pages.module.css';

/** The two record links, "Details" and "Past Rewards", each opening its page in a new container. */
export const LuckyRecordLinks = observer(function LuckyRecordLinks({ color }: { color: string }): ReactNode {
  return (
    <div className={styles.links} style={{ color }}>
      <button type="button" onClick={() => openRecordPage(STANDARD_DETAIL_ROUTE)}>
        {tr('lucky_dbmx')}
      </button>
      <span className={styles.linkRule} aria-hidden />
      <button type="button" onClick={() => openRecordPage(HISTORY_ROUTE)}>
        {tr('lucky_hjjl')}
      </button>
    </div>
  );
});
