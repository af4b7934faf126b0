import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from '../custom_expansion_panel';
import type { ExpansionPanelRadio } from '../expansion_panel_radio';
import list from '../position_list_cloud2.module.css';
import { positionPanelValue } from '../position_list_cloud2';
import { useStableRows } from '../pending/stable_rows';
import { TodayHeader } from './today_header';
import { TodayOptionsBar } from './today_options_bar';
import { ACCOUNT_SCROLLER } from '../account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Today's finished orders of the cloud securities tab, newest first: one card of expandable rows
 * (stock, IPO and US option), each opening onto quote, buy, sell and detail.
 */
export const TodayHistoryListCloud = observer(function TodayHistoryListCloud({ controller = TabmainBaseController.to }: { controller?: TabmainBaseController }): ReactNode {
  const orders = useStableRows(controller.todayOrders);
  const panels = orders.map((order, index): ExpansionPanelRadio => {
    const last = index === orders.length - 1;
    return {
      value: positionPanelValue(order),
      canTapOnHeader: controller.canOption(order),
      headerBuilder: () => <TodayHeader order={order} last={last} controller={controller} />,
      body: (
        <div className={last ? `${list.body} ${list.lastBody}` : list.body}>
          <TodayOptionsBar order={order} />
        </div>
      ),
    };
  });
  return (
    <div className={list.card} data-list="TodayHistoryListCloud">
      <ExpansionPanelList hasDividers={false} dividerColor="transparent" expandedHeaderPadding={NO_MARGIN} scroller={ACCOUNT_SCROLLER}>
        {panels}
      </ExpansionPanelList>
    </div>
  );
});
