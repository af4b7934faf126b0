import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { BookSide, TradeDeptController } from './trade_dept_controller';
import styles from './depth.module.css';

interface Props {
  dept: TradeDeptController;
  side: BookSide;
  index: number;
  /** The bar's colour. */
  color: string;
  textColor: string;
  onTap: (side: BookSide, index: number) => void;
}

/** One level: rank, price and amount over a bar of its share; it reads its own row, so only a changed level draws again. */
export const DepthRow = observer(function DepthRow({ dept, side, index, color, textColor, onTap }: Props): ReactNode {
  const row = dept.levelRow(side, index);
  if (!row) return null;
  return (
    <li className={styles.row} data-depth-row={`${side}-${index}`} onClick={() => onTap(side, index)}>
      <span className={styles.bar} style={{ width: `${row.ratio * 100}%`, backgroundColor: color }} aria-hidden />
      <span className={styles.rank}>{row.rank}</span>
      <span className={styles.price} style={{ color: textColor }}>
        {row.priceText}
      </span>
      <span className={styles.amount} style={{ color: textColor }}>
        {row.amountText}
      </span>
    </li>
  );
});
