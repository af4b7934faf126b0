/*
 * Draws the time panel straight from the filter state that HistoryCtrl keeps for the tab in view.
 * Choosing a preset or storing a date writes to that state, and the observer draws the new values
 * again while the list below stays as it was. Only confirm asks for the list anew, through
 * reloadWithFilter.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState, type ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import { DateRangeBox } from './date_range_box';
import { DialogActions } from './dialog_actions';
import { FilterChips } from './filter_chips';
import { HandleConf } from './handle_conf';
import { TimeType } from './history_enums';
import { HistoryCtrl } from './history_ctrl';
import { reloadWithFilter } from './history_reload';
import styles from './order_filter.module.css';

/**
 * The time panel: the presets, then the begin and end of the range, each with its own wheels
 * bounded by the preset's start and now. Reset goes back to one month without reloading; confirm
 * closes the panel and reloads the tab's list with its filter.
 */
export const OrderTimeDialog = observer(function OrderTimeDialog({ controller }: { controller: DropDownMenuController }): ReactNode {
  const history = HistoryCtrl.ctrl;
  const [beginController] = useState(() => new DropDownMenuController());
  const [endController] = useState(() => new DropDownMenuController());
  useEffect(
    () => () => {
      // The wheels open in menus of their own, so they are closed when this panel unmounts and do
      // not outlive it.
      beginController.hideMenu();
      endController.hideMenu();
    },
    [beginController, endController],
  );
  const handle = history.getHandle;
  // Nothing is drawn when there is no filter state. The return must stay below the hooks, which
  // have to run in the same order on every render.
  if (handle === undefined) return null;

  // This is the lower bound of both boxes, and also the begin shown while no begin time is stored.
  const earliest = history.getTime(handle.timeType);
  // Read once per render, so both boxes share one upper bound and an unset end shows that same
  // moment.
  const now = history.now();
  const historyTimeFiltr = () => reloadWithFilter(history.hisType);
  return (
    <div className={`${styles.dialog} ${styles.timeDialog}`}>
      <FilterChips table={new HandleConf().timeTypes} chosen={handle.timeType} label={tr('order_btn_time_filter')} onChoose={(member) => history.selectTimeType(member)} />
      <div className={styles.range}>
        <DateRangeBox
          label={tr('common_begin')}
          shown={handle.beginTime ?? earliest}
          earliest={earliest}
          latest={now}
          controller={beginController}
          onStore={(value) => history.setLimitTime({ begin: value })}
        />
        <span className={styles.slash}>/</span>
        <DateRangeBox
          label={tr('common_end')}
          shown={handle.endTime ?? now}
          earliest={earliest}
          latest={now}
          controller={endController}
          onStore={(value) => history.setLimitTime({ end: value })}
        />
      </div>
      <DialogActions
        onReset={() => history.selectTimeType(TimeType.day30)}
        onConfirm={() => {
          controller.hideMenu();
          historyTimeFiltr();
        }}
      />
    </div>
  );
});
