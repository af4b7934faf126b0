import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { MarketPair } from '../main/market_pair';
import styles from './sub_tab_pages.module.css';

interface Props {
  pair: MarketPair;
  /** Where the list places the row. */
  style: CSSProperties;
}

/** One pair with its last price and change; a quote change of this pair draws this row alone. */
export const PairRow = observer(function PairRow({ pair, style }: Props): ReactNode {
  return (
    <li className={styles.row} style={style}>
      <span>{pair.nameText}</span>
      <span className={styles.rowSide}>
        <span>{pair.lastPrice}</span>
        <span className={styles.minor}>{pair.changeText}</span>
      </span>
    </li>
  );
});
