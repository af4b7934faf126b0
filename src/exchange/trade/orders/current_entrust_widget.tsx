/*
 * Shows the controller's observable myEntrusts in a virtual list, so a cancel or a push that
 * changes it redraws the rows.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { BaseListView } from './base_list_view';
import { EntrustRow } from './entrust_row';
import { orderCaptions } from './order_row_texts';
import type { TradeOrderController } from './trade_order_controller';

/**
 * EntrustRow attaches no measuring ref, so this has to match the height the row is drawn with.
 */
const ROW_HEIGHT = 84;

/** The open orders of the pair, each with its cancel link; loaded when the tab is first shown. */
export const CurrentEntrustWidget = observer(function CurrentEntrustWidget({ orders }: { orders: TradeOrderController }): ReactNode {
  useEffect(() => void orders.loadMyEntrust(), [orders]);
  const pair = orders.tradingPair;
  // The captions are worked out once here and shared by the rows; without a pair their units are
  // empty.
  const captions = orderCaptions(pair?.area ?? '', pair?.coin ?? '');
  return (
    <BaseListView
      items={orders.state.myEntrusts}
      itemKey={(order) => order.id}
      rowHeight={ROW_HEIGHT}
      label={tr('trade_tab_orders')}
      itemBuilder={(order, { key, style }) => <EntrustRow key={key} order={order} captions={captions} style={style} onCancel={(id) => void orders.deleteMyEntrust(id)} />}
    />
  );
});
