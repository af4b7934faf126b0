import type { ReactNode } from 'react';
import type { OpenMarketNotice } from '../controllers/account_notices';
import styles from './account_notices.module.css';

interface Props {
  notice: OpenMarketNotice;
  onLink: () => void;
}

/** The market-authorisation notice: its text, the underlined link, and the closing stop. */
export function OpenMarketTip({ notice, onLink }: Props): ReactNode {
  return (
    <p className={styles.openMarket} role="status">
      {notice.text}
      <button type="button" className={styles.openMarketLink} onClick={onLink}>
        {notice.linkText}
      </button>
      {notice.stop}
    </p>
  );
}
