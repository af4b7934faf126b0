/*
 * Connects the interest tab of a holding to the shared record list. The list is handed the
 * controller's interest state and a loader, and calls back to draw a row at the place it has
 * worked out.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Interest } from '../../data/entity/finance/order_interest_list_entity';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { DeFiDetailName, DeFiDetailState } from './finance_enum';
import type { OrderDetailCtrl } from './order_detail_ctrl';
import { RecordListScreen } from './record_list_screen';
import { RecordRow } from './record_row';
import { interestRowTexts } from './record_row_texts';

const InterestRow = observer(function InterestRow({ row, placed }: { row: Interest; placed: PlacedRow }): ReactNode {
  // The texts are built inside the row's own observer, so observables read here redraw this row
  // without redrawing the screen around it.
  return <RecordRow texts={interestRowTexts(row)} placed={placed} />;
});

/** The holding's interest accruals: principal, rate and interest of each day. */
export const CalListScreen = observer(function CalListScreen({ ctrl, id }: { ctrl: OrderDetailCtrl; id: number }): ReactNode {
  return (
    <RecordListScreen
      tab={ctrl.interest}
      load={(page) => ctrl.orderInterestListApp(page, id)}
      label={DeFiDetailName.name(DeFiDetailState.cal)}
      renderRow={(row, placed) => <InterestRow key={placed.key} row={row} placed={placed} />}
    />
  );
});
