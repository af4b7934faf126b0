/*
 * Shows one holding's payouts by handing `RecordListScreen` the controller's `pay` tab, a page
 * loader and a row builder. The loader stores nothing here itself; rows reach the screen through
 * the tab.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Pay } from '../../data/entity/finance/pay_list_entity';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { DeFiDetailName, DeFiDetailState } from './finance_enum';
import type { OrderDetailCtrl } from './order_detail_ctrl';
import { RecordListScreen } from './record_list_screen';
import { RecordRow } from './record_row';
import { payRowTexts } from './record_row_texts';

const PayRow = observer(function PayRow({ row, placed }: { row: Pay; placed: PlacedRow }): ReactNode {
  return <RecordRow texts={payRowTexts(row)} placed={placed} timeAsColumn />;
});

/** The holding's payouts: when, and how much. */
export const DividendListScreen = observer(function DividendListScreen({ ctrl, id }: { ctrl: OrderDetailCtrl; id: number }): ReactNode {
  // The list asks by page number only, so `id` is bound into the loader here. Rows are keyed by
  // `placed.key`, so a payout needs no identifier of its own.
  return (
    <RecordListScreen
      tab={ctrl.pay}
      load={(page) => ctrl.orderPayListApp(page, id)}
      label={DeFiDetailName.name(DeFiDetailState.dividend)}
      renderRow={(row, placed) => <PayRow key={placed.key} row={row} placed={placed} />}
    />
  );
});
