/*
 * Connects the order-history request to the shared list: `useHistoryList` provides the controller
 * and handlers, `HistoryList` does the layout, and `EntrustHistoryRow` draws each order.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { EntrustHistoryRow } from './entrust_history_row';
import { HistoryEntrustCtrl } from './history_entrust_ctrl';
import { HistoryList } from './history_list';
import { useHistoryList } from './use_history_list';

/** The finished orders, ten more at a time. */
export const EntrustHistoryList = observer(function EntrustHistoryList(): ReactNode {
  // Here `ctrl` goes to the list alone; a row gets just its order and its place, since nothing in
  // it acts on the list.
  const { ctrl, onRefresh, onLoadMore } = useHistoryList(HistoryEntrustCtrl, () => new HistoryEntrustCtrl(), (list, load) => list.getHisEntrust(load));
  return (
    <HistoryList
      ctrl={ctrl}
      label={tr('order_tab_order_history')}
      rowHeight={128}
      renderRow={(entrust, placed) => <EntrustHistoryRow key={placed.key} entrust={entrust} placed={placed} />}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
});
