/*
 * Ties the redemption tab held by the order detail controller to the shared record list. When the
 * list wants a page, the page number goes to the controller together with the holding's `id`; rows
 * are then drawn from texts built from the record and `coin`.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { Redeem } from '../../data/entity/finance/redeem_list_entity';
import type { PlacedRow } from '../../ui/widget/virtual_rows';
import { DeFiDetailName, DeFiDetailState } from './finance_enum';
import type { OrderDetailCtrl } from './order_detail_ctrl';
import { RecordListScreen } from './record_list_screen';
import { RecordRow } from './record_row';
import { redeemRowTexts } from './record_row_texts';

/** Amount, arrival and schedule take the width in these shares. */
const REDEEM_FLEX = [7, 7, 5];

/**
 * Being an observer of its own, a row redraws for the observables it reads without the screen
 * around it rendering again.
 */
const RedeemRow = observer(function RedeemRow({ row, coin, placed }: { row: Redeem; coin: string; placed: PlacedRow }): ReactNode {
  return <RecordRow texts={redeemRowTexts(row, coin)} placed={placed} flex={REDEEM_FLEX} />;
});

/** The holding's redemptions: amount in `coin`, expected arrival and whether it has been credited. */
export const RedeemListScreen = observer(function RedeemListScreen({ ctrl, id, coin }: { ctrl: OrderDetailCtrl; id: number; coin: string }): ReactNode {
  return (
    <RecordListScreen
      tab={ctrl.redeem}
      load={(page) => ctrl.orderRedeemListApp(page, id)}
      label={DeFiDetailName.name(DeFiDetailState.redeem)}
      renderRow={(row, placed) => <RedeemRow key={placed.key} row={row} coin={coin} placed={placed} />}
    />
  );
});
