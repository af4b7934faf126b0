import { registry } from '../../../platform/registry/current_registry';
import { HisType } from './history_enums';
import { HistoryCurrentCtrl } from './history_current_ctrl';
import { HistoryEntrustCtrl } from './history_entrust_ctrl';
import { HistoryTradeCtrl } from './history_trade_ctrl';

/** Reloads the list of the tab `tab` with the tab's filter; a list not shown yet has nothing to reload. */
export function reloadWithFilter(tab: HisType): void {
  switch (tab) {
    case HisType.current:
      void registry.tryFind(HistoryCurrentCtrl)?.filtrEntrust();
      return;
    case HisType.history:
      void registry.tryFind(HistoryEntrustCtrl)?.filtrEntrust();
      return;
    case HisType.trade:
      void registry.tryFind(HistoryTradeCtrl)?.filtrOrderLog();
  }
}
