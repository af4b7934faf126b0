import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { PlacedRow } from '../../../ui/widget/virtual_rows';
import type { HisOrder } from './his_order';
import { CellGrid, TitleText } from './history_row_parts';
import styles from './history_list.module.css';

/** One fill: the order's type and side with the pair, then time, price, quantity, amount and fee. */
export const TradesHistoryRow = observer(function TradesHistoryRow({ fill, placed }: { fill: HisOrder; placed: PlacedRow }): ReactNode {
  return (
    <li ref={placed.measure} data-index={placed.index} className={styles.row} style={placed.style}>
      <div className={styles.title}>
        <TitleText title={fill.title} />
      </div>
      <CellGrid cells={fill.cells} />
    </li>
  );
});
