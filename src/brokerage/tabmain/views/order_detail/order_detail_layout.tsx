/*
 * Picks the one layout that fits the controller's current order and hands it the controller, the
 * order map and the style flag. It runs under the page's loading and fee handling, so the same
 * choice serves whether the fees arrived or failed.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { NullState } from '../../../../ui/widget/null_state';
import { NullType } from '../../../../ui/widget/null_type';
import type { OrderDetailController } from '../../controllers/order_detail_controller';
import { isOrdinaryStockOrder } from '../../controllers/order_detail_stock_rows';
import { OrderType } from '../../controllers/order_type';
import { OptUsDetail } from './opt_us_detail';
import { OtherMarketDetail } from './other_market_detail';
import { StockDetail } from './stock_detail';
import { StockIpoDetail } from './stock_ipo_detail';

interface Props {
  ctrl: OrderDetailController;
  cloudStyle: boolean;
}

/** The layout of the order's kind; an OTC stock option has none, and a page opened without an order shows the empty state. */
export const OrderDetailLayout = observer(function OrderDetailLayout({ ctrl, cloudStyle }: Props): ReactNode {
  const order = ctrl.orderEntry;
  // The loose comparison catches both null and undefined; the page gives the controller null when
  // its route argument is not a JSON map.
  if (order == null) return <NullState type={NullType.Data} />;
  switch (ctrl.currentOrderType) {
    case OrderType.STOCK:
      // A STOCK order that fails this test gets the IPO layout, just as STOCK_IPO does.
      return isOrdinaryStockOrder(order) ? <StockDetail ctrl={ctrl} order={order} cloudStyle={cloudStyle} /> : <StockIpoDetail ctrl={ctrl} order={order} cloudStyle={cloudStyle} />;
    case OrderType.STOCK_IPO:
      return <StockIpoDetail ctrl={ctrl} order={order} cloudStyle={cloudStyle} />;
    case OrderType.OPTUS:
      return <OptUsDetail ctrl={ctrl} order={order} cloudStyle={cloudStyle} />;
    case OrderType.OTHER_MARKET:
      return <OtherMarketDetail ctrl={ctrl} order={order} cloudStyle={cloudStyle} />;
    // A blank area, unlike the empty state shown when there is no order.
    default:
      return null;
  }
});
