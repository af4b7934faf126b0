/*
 * Draws one open order from the `title` and `cells` of its `HisCurr`, and keeps no state of its
 * own. The cancel button hands the order's id and pair to `ctrl.delEntrust` and does not wait for
 * the result.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { PlacedRow } from '../../../ui/widget/virtual_rows';
import type { HisCurr } from './his_curr';
import type { HistoryCurrentCtrl } from './history_current_ctrl';
import { CellGrid, TitleText } from './history_row_parts';
import styles from './history_list.module.css';

interface Props {
  order: HisCurr;
  ctrl: HistoryCurrentCtrl;
  /**
   * Its `measure`, `index` and `style` must all land on the same `li`, the element that is
   * measured and positioned.
   */
  placed: PlacedRow;
}

/** One open order: side, pair and time, the cancel button, then price, quantity and what has filled. */
export const CurrEntrustRow = observer(function CurrEntrustRow({ order, ctrl, placed }: Props): ReactNode {
  // `title` is a getter that builds a new object and formats the time on each read, so it is read
  // once per render.
  const title = order.title;
  return (
    <li ref={placed.measure} data-index={placed.index} className={styles.row} style={placed.style}>
      <div className={styles.title}>
        <TitleText title={title}>
          <span className={styles.time}>{title.time}</span>
        </TitleText>
        <button type="button" className={styles.cancelButton} onClick={() => void ctrl.delEntrust(order.l, order.pair)}>
          {tr('order_btn_cancel')}
        </button>
      </div>
      <CellGrid cells={order.cells} />
    </li>
  );
});
