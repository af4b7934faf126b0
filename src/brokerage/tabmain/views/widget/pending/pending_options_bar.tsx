/*
 * Draws the buttons of one opened order and binds each to its action. The order and locale give a
 * context, pendingButtons picks the buttons and their dimming, and optionOf adds icon, label and
 * tap handler before OrderOptionsBar draws them. Cancel and modify are handed the owner, while
 * buy, sell and quote open a host page with arguments taken from the context.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { JsonMap } from '../../../../../base/json';
import type { ShownRow } from '../../../controllers/row_values';
import { HostPageName } from '../../../../../services/channel/host_events';
import { WidgetExt } from '../../../../common/widget_ext';
import { quotePage, tradeArguments, type ActionContext } from '../position_action_context';
import { openOrderDetail } from './order_detail_action';
import { OrderOptionsBar, type OrderOption } from './order_options_bar';
import { cancelOrder, modifyOrder, pendingActionContext, pendingButtons, type PendingActionOwner, type PendingButton } from './pending_actions';

const openTrade = (context: ActionContext, entrustType: 1 | 2) => WidgetExt.jumpNativePage(HostPageName.trade, { arguments: tradeArguments(context, entrustType) });

/**
 * Dimming is left out of the result because the caller already holds it next to the button kind
 * and merges it in.
 */
function optionOf(button: PendingButton, order: JsonMap, context: ActionContext, owner: PendingActionOwner): Omit<OrderOption, 'dimmed'> {
  switch (button) {
    case 'cancel':
      return { icon: 'optus_exec_cloud.png', label: 'main_asset_cd', onTap: () => cancelOrder(order, owner) };
    case 'modify':
      return { icon: 'option_gd_cloud.png', label: 'main_asset_gd', onTap: () => modifyOrder(order, context, owner) };
    case 'buy':
      return { icon: 'optus_buy_cloud.png', label: 'trade_buy', onTap: () => openTrade(context, 1) };
    case 'sell':
      return { icon: 'optus_sell_cloud.png', label: 'trade_sell', onTap: () => openTrade(context, 2) };
    case 'detail':
      return { icon: 'opt_free_detail_cloud.png', label: 'common_detail', onTap: () => openOrderDetail(order) };
    // The page is chosen while the option is built, so its name and arguments come from the same
    // quotePage result.
    case 'quote': {
      const page = quotePage(context);
      return { icon: 'optus_quo_cloud.png', label: 'main_subtitle_hq', onTap: () => WidgetExt.jumpNativePage(page.name, { arguments: page.arguments }) };
    }
  }
}

/** The action row of an opened pending order (`buildOptions`), its buttons by the kind of order. */
export const PendingOptionsBar = observer(function PendingOptionsBar({ row, owner, localeCookie }: { row: ShownRow; owner: PendingActionOwner; localeCookie: string }): ReactNode {
  // Read when drawn, so an action sends the order as it now stands.
  const order = row.values;
  const context = pendingActionContext(order, localeCookie);
  // The bar keeps the order in which pendingButtons lists its buttons.
  const options = pendingButtons(order, context).map(({ button, dimmed }) => ({ ...optionOf(button, order, context, owner), dimmed }));
  return <OrderOptionsBar options={options} />;
});
