import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../../../base/translate/tr';
import type { DropDownMenuController } from '../../../ui/menu/drop_down_menu_controller';
import { DialogActions } from './dialog_actions';
import { EntrustType } from './entrust_type';
import { FilterChips } from './filter_chips';
import { HandleConf } from './handle_conf';
import { HisType, OrderStatus, TradeSide } from './history_enums';
import { HistoryCtrl } from './history_ctrl';
import type { HisHandleModel } from './his_handle_model';
import { reloadWithFilter } from './history_reload';
import styles from './order_filter.module.css';

type Section = 'type' | 'status' | 'side';

/** The sections each tab filters by, top to bottom. */
const sectionsOf: Readonly<Record<HisType, readonly Section[]>> = {
  [HisType.current]: ['side'],
  [HisType.history]: ['type', 'status', 'side'],
  [HisType.trade]: ['type', 'side'],
};

const SectionView = observer(function SectionView({ section, handle, history }: { section: Section; handle: HisHandleModel; history: HistoryCtrl }): ReactNode {
  // A new table per section, so the labels follow the current language.
  const conf = new HandleConf();
  let title: string;
  let chips: ReactNode;
  if (section === 'type') {
    title = tr('type_entrust_order');
    chips = <FilterChips table={conf.entrustTypes} chosen={handle.type} label={title} onChoose={(member) => history.selectEntrust(member)} />;
  } else if (section === 'status') {
    title = tr('type_status_order');
    chips = <FilterChips table={conf.orderStatuses} chosen={handle.status} label={title} onChoose={(member) => history.selectStatus(member)} />;
  } else {
    title = tr('type_side_order');
    chips = <FilterChips table={conf.tradeSides} chosen={handle.side} label={title} onChoose={(member) => history.selectSide(member)} />;
  }
  return (
    <div className={styles.section}>
      <div className={styles.sectionTitle}>{title}</div>
      {chips}
    </div>
  );
});

/** Puts the tab's own filter fields back to all; the time bounds stay. */
function resetFields(history: HistoryCtrl, tab: HisType): void {
  for (const section of sectionsOf[tab]) {
    if (section === 'type') history.selectEntrust(EntrustType.all);
    if (section === 'status') history.selectStatus(OrderStatus.all);
    if (section === 'side') history.selectSide(TradeSide.all);
  }
}

interface Props {
  hisType: HisType;
  controller: DropDownMenuController;
}

/**
 * The more-options panel: the order type, status and side chips of the tab. A chip changes the filter
 * at once; reset puts the tab's fields back and reloads, confirm closes the panel and reloads.
 */
export const OrderMoreDialog = observer(function OrderMoreDialog({ hisType, controller }: Props): ReactNode {
  const history = HistoryCtrl.ctrl;
  const handle = history.getHandle;
  if (handle === undefined) return null;
  return (
    <div className={styles.dialog}>
      {sectionsOf[hisType].map((section) => (
        <SectionView key={section} section={section} handle={handle} history={history} />
      ))}
      <div className={styles.grow} />
      <DialogActions
        onReset={() => {
          resetFields(history, history.hisType);
          reloadWithFilter(history.hisType);
        }}
        onConfirm={() => {
          controller.hideMenu();
          reloadWithFilter(history.hisType);
        }}
      />
    </div>
  );
});
