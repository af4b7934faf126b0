import { tr } from '../../../base/translate/tr';
import { EntrustType } from './entrust_type';
import { OrderStatus, TimeType, TradeSide } from './history_enums';

/** The members of one filter field with their labels, in the order the chips show them. */
export type LabelTable<T extends string> = ReadonlyArray<readonly [member: T, label: string]>;

/** The label tables of the filter dialogs, translated when built; the dialogs build one per section they draw. */
export class HandleConf {
  readonly timeTypes: LabelTable<TimeType> = [
    [TimeType.day7, tr('common_tab_7_days')],
    [TimeType.day30, tr('common_tab_30_days')],
    [TimeType.day120, tr('common_tab_3_months')],
  ];

  readonly entrustTypes: LabelTable<EntrustType> = [
    [EntrustType.all, tr('type_entrust_all')],
    [EntrustType.limit, tr('type_entrust_limit')],
    [EntrustType.market, tr('type_entrust_maket')],
  ];

  readonly orderStatuses: LabelTable<OrderStatus> = [
    [OrderStatus.all, tr('type_status_all')],
    [OrderStatus.make, tr('type_status_completed')],
    [OrderStatus.repeal, tr('type_status_canceled')],
  ];

  readonly tradeSides: LabelTable<TradeSide> = [
    [TradeSide.all, tr('type_side_all')],
    [TradeSide.buy, tr('type_side_buy')],
    [TradeSide.sale, tr('type_side_sell')],
  ];
}
