/*
 * Turns the controller's list of today's orders into expansion panels, one per order in the same
 * sequence, and places them in a single card. The header and the option bar of a panel are built
 * from the same order object. Display settings are gathered once per render and shared by all
 * panels. With no orders the card is still drawn, around an empty panel list.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from '../custom_expansion_panel';
import type { ExpansionPanelRadio } from '../expansion_panel_radio';
import list from '../position_list_cloud2.module.css';
import { positionPanelValue } from '../position_list_cloud2';
import { TodayHeader } from './today_header';
import { TodayOptionsBar } from './today_options_bar';
import type { TodayTextContext } from './today_row_texts';
import { ACCOUNT_SCROLLER } from '../account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Today's finished orders of the cloud securities tab, newest first: one card of expandable rows
 * (stock, IPO and US option), each opening onto quote, buy, sell and detail.
 */
export const TodayHistoryListCloud = observer(function TodayHistoryListCloud({ controller = TabmainBaseController.to }: { controller?: TabmainBaseController }): ReactNode {
  const orders = controller.todayOrders;
  // Read during render, so the observer tracks whichever of these values are observable.
  // `headerBuilder` only closes over the result, and the list may call it outside this component's
  // tracking.
  const context: TodayTextContext = { hideAmounts: controller.hideAmounts, mask: controller.maskText, localeCookie: AppGetService.to.localeCookieValue };
  const panels = orders.map((order, index): ExpansionPanelRadio => {
    // With three orders, index 2 is the last: its header gets `last` and its body the extra
    // `lastBody` class.
    const last = index === orders.length - 1;
    return {
      value: positionPanelValue(order),
      canTapOnHeader: controller.canOption(order),
      headerBuilder: () => <TodayHeader order={order} last={last} context={context} />,
      body: (
        <div className={last ? `${list.body} ${list.lastBody}` : list.body}>
          <TodayOptionsBar row={order} localeCookie={context.localeCookie} />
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
