/*
 * Joins three parts into the open-orders list: `useHistoryList` supplies the controller and the
 * refresh and load-more handlers, `HistoryList` lays the rows out, and `CurrEntrustRow` draws each
 * order.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { CurrEntrustRow } from './curr_entrust_row';
import { HistoryCurrentCtrl } from './history_current_ctrl';
import { HistoryList } from './history_list';
import { useHistoryList } from './use_history_list';

/** The open orders of every pair, numbered pages of ten. */
export const CurrEntrustList = observer(function CurrEntrustList(): ReactNode {
  // The same `ctrl` goes to the list and to each row, so a row's cancel button acts on the
  // controller behind the list.
  const { ctrl, onRefresh, onLoadMore } = useHistoryList(HistoryCurrentCtrl, () => new HistoryCurrentCtrl(), (list, load) => list.getCurrEntrust(load));
  return (
    <HistoryList
      ctrl={ctrl}
      label={tr('order_tab_open_orders')}
      rowHeight={88}
      renderRow={(order, placed) => <CurrEntrustRow key={placed.key} order={order} ctrl={ctrl} placed={placed} />}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
});
