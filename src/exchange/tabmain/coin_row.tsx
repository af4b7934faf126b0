import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { AssetsGeneral } from '../../data/entity/asset/assets_general';
import styles from './sub_tab_pages.module.css';

/** One coin held: its balance and what it is worth in USDT. */
export const CoinRow = observer(function CoinRow({ coin }: { coin: AssetsGeneral }): ReactNode {
  return (
    <li className={styles.row}>
      <span>{coin.coinText}</span>
      <span className={styles.rowSide}>
        <span>{coin.balanceText}</span>
        <span className={styles.minor}>{coin.convertText}</span>
      </span>
    </li>
  );
});
