import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AppGetService } from '../../../../../services/global/app_get_service';
import { TabmainBaseController } from '../../../controllers/tabmain_base_controller';
import { ExpansionPanelList } from '../custom_expansion_panel';
import type { ExpansionPanelRadio } from '../expansion_panel_radio';
import { firstPlaces } from '../first_places';
import list from '../position_list_cloud2.module.css';
import { PendingHeader } from './pending_header';
import { PendingOptionsBar } from './pending_options_bar';
import { pendingPanelValue } from './pending_row_texts';
import { ACCOUNT_SCROLLER } from '../account_scroller';

const NO_MARGIN = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * Today's open orders of the cloud securities tab, newest first: one card of expandable rows (OTC
 * option, US option, stock and IPO), each opening onto its actions; rows without actions never open.
 */
export const PendingListCloud = observer(function PendingListCloud({ controller = TabmainBaseController.to }: { controller?: TabmainBaseController }): ReactNode {
  const orders = controller.pendingOrders;
  // Read by the list, so that a new locale draws every row again.
  const localeCookie = AppGetService.to.localeCookieValue;
  const placeOf = firstPlaces(orders);
  const panels = orders.map((order, index): ExpansionPanelRadio => {
    const last = index === orders.length - 1;
    return {
      value: pendingPanelValue(order, placeOf(order)),
      canTapOnHeader: controller.canOption(order),
      headerBuilder: () => <PendingHeader order={order} last={last} operation={controller.canOption(order)} localeCookie={localeCookie} />,
      body: (
        <div className={last ? `${list.body} ${list.lastBody}` : list.body}>
          <PendingOptionsBar row={order} owner={controller} localeCookie={localeCookie} />
        </div>
      ),
    };
  });
  return (
    <div className={list.card} data-list="PendingListCloud">
      <ExpansionPanelList hasDividers={false} dividerColor="transparent" expandedHeaderPadding={NO_MARGIN} scroller={ACCOUNT_SCROLLER}>
        {panels}
      </ExpansionPanelList>
    </div>
  );
});
