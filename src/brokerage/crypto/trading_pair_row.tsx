import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import type { MarketPair } from '../../exchange/main/market_pair';
import { changeCss } from '../../services/global/side_color';
import { openTradePage } from './trade_route';
import styles from './market_quotation.module.css';

interface Props {
  pair: MarketPair;
  /** Where the list places the row. */
  style: CSSProperties;
}

/** One pair under the name, last-price and change columns; a tap opens its trade page. */
export const TradingPairRow = observer(function TradingPairRow({ pair, style }: Props): ReactNode {
  return (
    <li className={styles.row} style={style} onClick={() => openTradePage(pair.pair)}>
      <span className={styles.name}>{pair.nameText}</span>
      <span className={styles.price}>{pair.lastPrice}</span>
      <span className={styles.change} style={{ color: changeCss(pair.changeRate) }}>
        {pair.changeText}
      </span>
    </li>
  );
});
