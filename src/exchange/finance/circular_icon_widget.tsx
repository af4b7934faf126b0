import { useState, type ReactNode } from 'react';
import { CoinUtil } from '../../services/env/coin_util';
import styles from './product_display.module.css';

/** A coin's logo in a light ring; an empty coin, or a logo that does not load, leaves the ring empty. */
export function CircularIconWidget({ coin }: { coin: string }): ReactNode {
  const [failed, setFailed] = useState<string>();
  return (
    <span className={styles.coin}>
      {coin !== '' && failed !== coin && <img className={styles.coinImage} src={CoinUtil.getCoinLogo(coin)} alt="" onError={() => setFailed(coin)} />}
    </span>
  );
}
