import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { sideCss, sideTextCss } from '../../../services/global/side_color';
import { DepthRow } from './depth_row';
import type { BookSide, TradeDeptController } from './trade_dept_controller';
import styles from './depth.module.css';

interface SideProps {
  dept: TradeDeptController;
  side: BookSide;
  /** The bars' colour. */
  color: string;
  textColor: string;
  onTap: (side: BookSide, index: number) => void;
}

/** One side's rows; the list itself draws again only when the number of levels changes. */
const DepthSide = observer(function DepthSide({ dept, side, color, textColor, onTap }: SideProps): ReactNode {
  const count = dept.levelCount(side);
  // Asks are laid out upwards (in CSS), so the best ask sits next to the middle line and the list opens there.
  return (
    <ul className={`${styles.side} ${side === 'sell' ? styles.asks : ''}`} aria-label={tr(side === 'sell' ? 'common_asks' : 'common_bids')} tabIndex={0}>
      {Array.from({ length: count }, (_, index) => (
        <DepthRow key={index} dept={dept} side={side} index={index} color={color} textColor={textColor} onTap={onTap} />
      ))}
    </ul>
  );
});

const MiddleLine = observer(function MiddleLine({ dept, up, down }: { dept: TradeDeptController; up: string; down: string }): ReactNode {
  const color = dept.isRising ? up : down;
  return (
    <div className={styles.middle} style={{ color }}>
      <span className={styles.last}>{dept.lastPriceText}</span>
      <span className={styles.change}>{dept.changeText}</span>
    </div>
  );
});

/** The order book column: asks above, bids below, the last price and its change between them; a tap on a level prices the form. */
export const DepthWidget = observer(function DepthWidget({ dept }: { dept: TradeDeptController }): ReactNode {
  const up = sideCss(true);
  const down = sideCss(false);
  const upText = sideTextCss(true);
  const downText = sideTextCss(false);
  const onTap = useCallback(
    (side: BookSide, index: number) => {
      const price = dept.levelPrice(side, index);
      if (price) dept.updatePrice(price);
    },
    [dept],
  );
  return (
    <div className={styles.column}>
      <div className={styles.header}>
        <span className={styles.rank}>{tr('trade_gear')}</span>
        <span className={styles.price}>{tr('trade_price')}</span>
        <span className={styles.amount}>{tr('trade_amount')}</span>
      </div>
      <DepthSide dept={dept} side="sell" color={down} textColor={downText} onTap={onTap} />
      <MiddleLine dept={dept} up={upText} down={downText} />
      <DepthSide dept={dept} side="buy" color={up} textColor={upText} onTap={onTap} />
    </div>
  );
});
