import { memo, type ReactNode } from 'react';
import styles from './depth.module.css';

interface Props {
  side: 'sell' | 'buy';
  index: number;
  rank: string;
  priceText: string;
  amountText: string;
  ratio: number;
  color: string;
  onTap: (side: 'sell' | 'buy', index: number) => void;
}

/** One level: rank, price and amount over a bar of its share; plain props, so an unchanged level is not drawn again. */
export const DepthRow = memo(function DepthRow({ side, index, rank, priceText, amountText, ratio, color, onTap }: Props): ReactNode {
  return (
    <li className={styles.row} data-depth-row={`${side}-${index}`} onClick={() => onTap(side, index)}>
      <span className={styles.bar} style={{ width: `${ratio * 100}%`, backgroundColor: color }} aria-hidden />
      <span className={styles.rank}>{rank}</span>
      <span className={styles.price} style={{ color }}>
        {priceText}
      </span>
      <span className={styles.amount} style={{ color }}>
        {amountText}
      </span>
    </li>
  );
});
