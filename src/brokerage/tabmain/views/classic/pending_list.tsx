import { observer } from 'mobx-react-lite';
import type { ReactNode, RefObject } from 'react';
import { tr } from '../../../../base/translate/tr';
import { AppEnv } from '../../../../services/env/app_env';
import { WidgetExt } from '../../../common/widget_ext';
import type { TabmainBaseController } from '../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from '../widget/custom_expansion_panel';
import type { ExpansionPanelRadio } from '../widget/expansion_panel_radio';
import { firstPlaces } from '../widget/first_places';
import { useCardOptions } from '../widget/card_options';
import { WidgetFactory } from '../../../widget/widget_factory/widget_factory';
import { EmptyList, ListFrame } from './list_frame';
import { orderPanelValue, pendingListRows, type CategoryFilter } from './order_filter';
import styles from './classic_lists.module.css';
import { ACCOUNT_SCROLLER } from '../widget/account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

export interface PendingListProps {
  /** False: today's open orders; true: the first five finished ones and the history link. */
  historyMode: boolean;
  /** Given: the list scrolls by itself; otherwise it is laid out in its caller's scrolling page. */
  scrollController?: RefObject<HTMLElement | null>;
  categoryFilter?: CategoryFilter;
  invertFilter?: boolean;
  controller: TabmainBaseController;
}

const HistoryLink = observer(function HistoryLink(): ReactNode {
  return (
    <button type="button" className={styles.historyLink} onClick={() => void WidgetExt.jumpNativePage('ASSET_HISRECORD')}>
      {tr('main_asset_lldd')}
    </button>
  );
});

/** The open orders, or today's finished ones with the link to the full history, as rows that send their order's detail to the host. */
export const PendingList = observer(function PendingList({ historyMode, scrollController, categoryFilter, invertFilter = false, controller }: PendingListProps): ReactNode {
  // Pending orders are never masked.
  const options = useCardOptions(controller, false);
  const rows = pendingListRows(controller, historyMode, categoryFilter, invertFilter);
  const list = historyMode ? 'PendingList.history' : 'PendingList';
  if (rows.length === 0) {
    const offset = AppEnv.appType === 'TLN' ? 0 : 35;
    return (
      <ListFrame scrollController={scrollController} hasRows={false} list={list}>
        {historyMode ? (
          <div className={styles.emptyColumn}>
            <div style={{ height: offset }} />
            <EmptyList offset={0} />
            <HistoryLink />
          </div>
        ) : (
          <EmptyList offset={offset} />
        )}
      </ListFrame>
    );
  }
  const placeOf = firstPlaces(rows);
  const panels = rows.map(
    (row, index): ExpansionPanelRadio => ({
      value: orderPanelValue(row, placeOf(row)),
      canTapOnHeader: controller.canOption(row) && !controller.isSHOPtion(row.vzOrderCategory),
      headerBuilder: (open) => (
        <div
          className={styles.rowTap}
          onClick={(event) => {
            // The row's own tap: the host shows the detail, the panel stays as it is.
            event.stopPropagation();
            void controller.showOrderDetail(row, false);
          }}
        >
          {WidgetFactory.builderGDItem(index, open, row, options)}
        </div>
      ),
      body: <div className={styles.orderBand}>{WidgetFactory.buildGDOptions(row, historyMode, options)}</div>,
    }),
  );
  return (
    <ListFrame scrollController={scrollController} hasRows list={list}>
      <ExpansionPanelList hasDividers={false} dividerColor="transparent" expandedHeaderPadding={NO_MARGIN} scroller={ACCOUNT_SCROLLER}>
        {panels}
      </ExpansionPanelList>
      {historyMode && <HistoryLink />}
    </ListFrame>
  );
});
