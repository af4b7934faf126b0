/*
 * Shows the controller's observable totalDeals, so trades pushed after the first load appear
 * without another request from here. Row, header and row height are those of the user's fills.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { BaseListView } from './base_list_view';
import { DealHeader, DealRow } from './deal_row';
import { DEAL_ROW_HEIGHT } from './mydeal_widget';
import type { TradeOrderController } from './trade_order_controller';

/** The market's latest trades of the pair, followed live; loaded when the tab is first shown. */
export const TotalDealWidget = observer(function TotalDealWidget({ orders }: { orders: TradeOrderController }): ReactNode {
  // Runs again only if another controller is passed in, which then loads its own trades.
  useEffect(() => void orders.loadTotalDeal(), [orders]);
  const pair = orders.tradingPair;
  return (
    <BaseListView
      items={orders.state.totalDeals}
      itemKey={(record) => record.tradeid}
      rowHeight={DEAL_ROW_HEIGHT}
      label={tr('trade_tab_all')}
      header={<DealHeader area={pair?.area ?? ''} coin={pair?.coin ?? ''} />}
      itemBuilder={(record, { key, style }) => <DealRow key={key} record={record} style={style} />}
    />
  );
});
