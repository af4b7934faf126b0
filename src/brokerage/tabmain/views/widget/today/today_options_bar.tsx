/*
 * Builds the buttons under an opened order and leaves their drawing to `OrderOptionsBar`. The
 * order's raw values become one action context, from which the quote target, the trade arguments
 * and the choice of buttons are all derived, so they agree on the instrument.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import type { ShownRow } from '../../../controllers/row_values';
import { HostPageName } from '../../../../../services/channel/host_events';
import { WidgetExt } from '../../../../common/widget_ext';
import { actionContextOf, quotePage, tradeArguments, type ActionContext } from '../position_action_context';
import { openOrderDetail } from '../pending/order_detail_action';
import { OrderOptionsBar, type OrderOption } from '../pending/order_options_bar';
import { isTrustProduct } from './today_row_texts';

/**
 * `entrustType` is 1 for buy and 2 for sell. The trade arguments are built on tap, while the quote
 * page is worked out during render.
 */
const trade = (context: ActionContext, entrustType: 1 | 2, icon: string, label: string): OrderOption => ({
  icon,
  label,
  onTap: () => WidgetExt.jumpNativePage(HostPageName.trade, { arguments: tradeArguments(context, entrustType) }),
});

/** The action row of an opened finished order (`buildOptions`): quote, buy and sell (not for OTC options), detail. */
export const TodayOptionsBar = observer(function TodayOptionsBar({ row, localeCookie }: { row: ShownRow; localeCookie: string }): ReactNode {
  const order = row.values;
  const context = actionContextOf(order, localeCookie);
  const quote = quotePage(context);
  // An OTC option leaves two entries, otherwise there are four. A trust product keeps its detail
  // entry, but tapping it does nothing.
  const options: OrderOption[] = [
    { icon: 'optus_quo_cloud.png', label: 'main_subtitle_hq', guarded: true, onTap: () => WidgetExt.jumpNativePage(quote.name, { arguments: quote.arguments }) },
    ...(context.otcOption ? [] : [trade(context, 1, 'optus_buy_cloud.png', 'trade_buy'), trade(context, 2, 'optus_sell_cloud.png', 'trade_sell')]),
    { icon: 'opt_free_detail_cloud.png', label: 'common_detail', onTap: () => (isTrustProduct(order) ? undefined : openOrderDetail(order)) },
  ];
  return <OrderOptionsBar options={options} />;
});
