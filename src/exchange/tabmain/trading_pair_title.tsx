import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../base/translate/tr';
import styles from '../../ui/widget/pair_headers.module.css';

/** The fixed column header of the pair drawer's list: three equal columns, not sortable. */
export const TradingPairTitle = observer(function TradingPairTitle(): ReactNode {
  return (
    <div className={styles.header}>
      <span className={styles.equal}>{tr('quote_subtitle_name')}</span>
      <span className={`${styles.equal} ${styles.centre}`}>{tr('quote_subtitle_last_price')}</span>
      <span className={`${styles.equal} ${styles.end}`}>{tr('quote_subtitle_percentage_of_change')}</span>
    </div>
  );
});
