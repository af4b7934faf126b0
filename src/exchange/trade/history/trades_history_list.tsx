/*
 * Connects the fills' controller to the shared list view: useHistoryList supplies the controller
 * and the paging callbacks, and HistoryList draws a TradesHistoryRow for each fill.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { HistoryList } from './history_list';
import { HistoryTradeCtrl } from './history_trade_ctrl';
import { TradesHistoryRow } from './trades_history_row';
import { useHistoryList } from './use_history_list';

/** The user's fills, ten more at a time. */
export const TradesHistoryList = observer(function TradesHistoryList(): ReactNode {
  // The controller is created only if none is registered; getOrderLog receives the page number and
  // refresh flag of each load.
  const { ctrl, onRefresh, onLoadMore } = useHistoryList(HistoryTradeCtrl, () => new HistoryTradeCtrl(), (list, load) => list.getOrderLog(load));
  return (
    <HistoryList
      ctrl={ctrl}
      label={tr('order_tab_trades_history')}
      rowHeight={128}
      renderRow={(fill, placed) => <TradesHistoryRow key={placed.key} fill={fill} placed={placed} />}
      onRefresh={onRefresh}
      onLoadMore={onLoadMore}
    />
  );
});
