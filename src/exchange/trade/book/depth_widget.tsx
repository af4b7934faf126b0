import { observer } from 'mobx-react-lite';
import { useCallback, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { sideColors } from '../side_colors';
import { DepthRow } from './depth_row';
import type { DepthLevelRow } from './depth_rows';
import type { TradeDeptController } from './trade_dept_controller';
import styles from './depth.module.css';

interface SideProps {
  side: 'sell' | 'buy';
  rows: readonly DepthLevelRow[];
  color: string;
  onTap: (side: 'sell' | 'buy', index: number) => void;
}

function DepthSide({ side, rows, color, onTap }: SideProps): ReactNode {
  // Asks are laid out upwards (in CSS), so the best ask sits next to the middle line and the list opens there.
  return (
    <ul className={`${styles.side} ${side === 'sell' ? styles.asks : ''}`} aria-label={side === 'sell' ? 'asks' : 'bids'}>
      {rows.map((row) => (
        <DepthRow
          key={row.index}
          side={side}
          index={row.index}
          rank={row.rank}
          priceText={row.priceText}
          amountText={row.amountText}
          ratio={row.ratio}
          color={color}
          onTap={onTap}
        />
      ))}
    </ul>
  );
}

const Asks = observer(function Asks({ dept, color, onTap }: { dept: TradeDeptController; color: string; onTap: SideProps['onTap'] }): ReactNode {
  return <DepthSide side="sell" rows={dept.askRows} color={color} onTap={onTap} />;
});

const Bids = observer(function Bids({ dept, color, onTap }: { dept: TradeDeptController; color: string; onTap: SideProps['onTap'] }): ReactNode {
  return <DepthSide side="buy" rows={dept.bidRows} color={color} onTap={onTap} />;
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
  const { up, down } = sideColors();
  const onTap = useCallback(
    (side: 'sell' | 'buy', index: number) => {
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
      <Asks dept={dept} color={down} onTap={onTap} />
      <MiddleLine dept={dept} up={up} down={down} />
      <Bids dept={dept} color={up} onTap={onTap} />
    </div>
  );
});
