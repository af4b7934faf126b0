import type { ReactNode } from 'react';
import { MarketMask } from '../../common/market_mask';
import styles from './widget_factory.module.css';

interface Props {
  market: string;
  /** The badge colour of another market, when the row carries one. */
  colorHex?: string;
  code: string;
}

/** The line under a card's title: the market badge, then the code. */
export function CardCodeLine({ market, colorHex, code }: Props): ReactNode {
  return (
    <div className={styles.codeLine}>
      <MarketMask market={market} colorHex={colorHex} />
      <span className={styles.label}>{code}</span>
    </div>
  );
}
