import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { TradingPair } from '../../../data/entity/trading_pair';
import type { MarketPair } from '../../main/market_pair';
import styles from './drawer.module.css';

interface Props {
  pair: MarketPair;
  style: CSSProperties;
  onSelected: (pair: TradingPair) => void;
}

/** One pair of the drawer: name, last price and change in the three columns of the header; a tap chooses it. */
export const DrawerPairRow = observer(function DrawerPairRow({ pair, style, onSelected }: Props): ReactNode {
  return (
    <li className={styles.row} style={style}>
      <button type="button" className={styles.rowButton} onClick={() => onSelected(pair.pair)}>
        <span className={styles.name}>{pair.nameText}</span>
        <span className={styles.figure}>{pair.lastPrice}</span>
        <span className={`${styles.figure} ${styles.end}`}>{pair.changeText}</span>
      </button>
    </li>
  );
});
