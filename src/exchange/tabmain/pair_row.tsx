import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { changeCss } from '../../services/global/side_color';
import { openNewPlume } from '../asset/open_new_plume';
import type { MarketPair } from '../main/market_pair';
import styles from './sub_tab_pages.module.css';

interface Props {
  pair: MarketPair;
  /** Where the list places the row. */
  style: CSSProperties;
}

/** One pair with its last price and change; a tap opens its trade page; a quote change of this pair draws this row alone. */
export const PairRow = observer(function PairRow({ pair, style }: Props): ReactNode {
  return (
    <li className={styles.row} style={style} onClick={() => openNewPlume('AppRoute://trade/tradePage', { area: pair.pair.area, coin: pair.pair.coin })}>
      <span>{pair.nameText}</span>
      <span className={styles.rowSide}>
        <span>{pair.lastPrice}</span>
        <span className={styles.minor} style={{ color: changeCss(pair.changeRate) }}>
          {pair.changeText}
        </span>
      </span>
    </li>
  );
});
