/*
 * Shows the controller's observable myDeals under the trade captions; with no fills BaseListView
 * leaves out the header too.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { BaseListView } from './base_list_view';
import { DealHeader, DealRow } from './deal_row';
import type { TradeOrderController } from './trade_order_controller';

/**
 * Shared with the market trades list, which draws the same DealRow, so both lists change together.
 */
export const DEAL_ROW_HEIGHT = 30;

/** The user's fills of the pair; loaded when the tab is first shown. */
export const MydealWidget = observer(function MydealWidget({ orders }: { orders: TradeOrderController }): ReactNode {
  // The void drops the promise, because an effect may return only a cleanup function or nothing.
  useEffect(() => void orders.loadMyDeal(), [orders]);
  const pair = orders.tradingPair;
  return (
    <BaseListView
      items={orders.state.myDeals}
      itemKey={(record) => record.tradeid}
      rowHeight={DEAL_ROW_HEIGHT}
      label={tr('trade_tab_make')}
      header={<DealHeader area={pair?.area ?? ''} coin={pair?.coin ?? ''} />}
      itemBuilder={(record, { key, style }) => <DealRow key={key} record={record} style={style} />}
    />
  );
});
