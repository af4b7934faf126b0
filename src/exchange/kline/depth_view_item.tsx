/*
 * Draws one line of the depth table as two mirrored halves. The row comes from the controller by
 * its index, and each half is handed its own level or undefined, together with the side that
 * decides its order of cells and its colours.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { DepthCtrl } from './depth_ctrl';
import type { DepthHalf } from './depth_table';
import { sideTextCss } from '../../services/global/side_color';
import { sideBarColor } from './side_palette';
import styles from './depth_view.module.css';

// An observer of its own: its price colour follows a change of theme.
const Half = observer(function Half({ half, side }: { half: DepthHalf | undefined; side: 'bid' | 'ask' }): ReactNode {
  const bid = side === 'bid';
  // A missing level still yields an element with the classes of its half, so an ask without a bid
  // stays the second child of its row.
  if (!half) return <div className={`${styles.half} ${bid ? styles.bidHalf : styles.askHalf}`} />;
  const number = <span className={`${styles.cell} ${styles.number}`}>{half.number}</span>;
  const amount = <span className={`${styles.cell} ${bid ? styles.start : styles.end}`}>{half.amount}</span>;
  const price = (
    <span className={`${styles.cell} ${bid ? styles.end : styles.start}`} style={{ color: sideTextCss(bid) }}>
      {half.price}
    </span>
  );
  // The cells run in opposite orders, and the empty span stands on the price's inner side in both.
  // A fraction of 0.25 becomes a bar 25% wide.
  return (
    <div className={`${styles.half} ${bid ? styles.bidHalf : styles.askHalf}`}>
      <span className={styles.bar} style={{ width: `${half.barFraction * 100}%`, background: sideBarColor(bid) }} data-depth-bar={side} />
      {bid ? (
        <>
          {number}
          {amount}
          {price}
          <span />
        </>
      ) : (
        <>
          <span />
          {price}
          {amount}
          {number}
        </>
      )}
    </div>
  );
});

/** Row `index` of the depth table: the bid at that index on the left, the ask on the right. */
export const DepthViewItem = observer(function DepthViewItem({ depth, index }: { depth: DepthCtrl; index: number }): ReactNode {
  const row = depth.row(index);
  return (
    <div className={styles.row} data-depth-row={index}>
      <Half half={row.bid} side="bid" />
      <Half half={row.ask} side="ask" />
    </div>
  );
});
