/*
 * Draws the paged list of one holding's subscriptions. It hands the shared `RecordListScreen` the
 * controller's `subscribe` tab, a loader bound to the holding's id and a renderer that turns each
 * record into a row.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Subscribe } from '../../data/entity/finance/order_subscribe_list_entity';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { DeFiDetailName, DeFiDetailState } from './finance_enum';
import type { OrderDetailCtrl } from './order_detail_ctrl';
import { RecordListScreen } from './record_list_screen';
import { RecordRow } from './record_row';
import { subscribeRowTexts } from './record_row_texts';

/**
 * An observer of its own, so observable values read while the texts are built redraw this row and
 * not the whole list.
 */
const SubscribeRow = observer(function SubscribeRow({ row, coin, placed }: { row: Subscribe; coin: string; placed: PlacedRow }): ReactNode {
  return <RecordRow texts={subscribeRowTexts(row, coin)} placed={placed} />;
});

/** The holding's subscriptions: amount in `coin` and the day each starts to accrue. */
export const BugListScreen = observer(function BugListScreen({ ctrl, id, coin }: { ctrl: OrderDetailCtrl; id: number; coin: string }): ReactNode {
  // The list supplies only the page number; `id` is fixed here, so every page belongs to the same
  // holding.
  return (
    <RecordListScreen
      tab={ctrl.subscribe}
      load={(page) => ctrl.orderSubscribeListApp(page, id)}
      label={DeFiDetailName.name(DeFiDetailState.bug)}
      renderRow={(row, placed) => <SubscribeRow key={placed.key} row={row} coin={coin} placed={placed} />}
    />
  );
});
