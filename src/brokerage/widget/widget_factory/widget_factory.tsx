import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import { isMoreMarketStock, isUSOPtion, VzOrderCategory } from '../../tabmain/controllers/order_category';
import type { OrderRow } from '../../tabmain/controllers/order_row';
import type { PositionRow } from '../../tabmain/controllers/position_row';
import { isSolvard } from '../../tabmain/controllers/row_operations';
import { TabmainBaseController } from '../../tabmain/controllers/tabmain_base_controller';
import { AppEnv } from '../../../services/env/app_env';
import { AppGetService } from '../../../services/global/app_get_service';
import { cardKey, decimalOf, textOf } from './card_values';
import { CcQQRow } from './cc_qq_row';
import { CcOtherMarketRow, CcStockRow, CcUsOptionRow } from './cc_rows';
import { CcSolvardRow } from './cc_solvard_row';
import { GdQQRow } from './gd_qq_row';
import { GdStockRow, GdUsOptionRow } from './gd_rows';
import { CardMidItems } from './card_mid_items';
import type { OrderActionOwner } from './order_action_flows';
import { orderControlsOf, type ControlsRow } from './order_controls';
import { OrderDetailSheet } from './order_detail_sheet';
import { orderInstrumentOf } from './order_instrument';
import { OrderOptionsRow } from './order_options_row';

/**
 * The cards of the classic order and position lists, each chosen by the order's category. Every
 * builder is stateless: it returns an observer row keyed by the order's identity, which reads its
 * record and the account tab's state when it draws, so a push into one record draws its card alone.
 */
export class WidgetFactory {
  /** The header of a pending order's panel: OTC option, US option, other-market, then stock or IPO. */
  static builderGDItem(index: number, isExpanded: boolean, order: OrderRow): ReactElement {
    const category = order.vzOrderCategory;
    if (category === VzOrderCategory.optA) return WidgetFactory.builderGDQQItem(order, index, isExpanded);
    if (isUSOPtion(category)) return WidgetFactory.builderGDUSQQItem(order, isExpanded);
    if (isMoreMarketStock(category)) return WidgetFactory.builderGDOtherMarketItem(index, isExpanded, order);
    const kind = decimalOf(order.orderType)?.eq(1) === true ? 'ipo' : 'stock';
    return <GdStockRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} kind={kind} />;
  }

  static builderGDOtherMarketItem(index: number, isExpanded: boolean, order: OrderRow): ReactElement {
    return <GdStockRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} kind="otherMarket" />;
  }

  static builderGDUSQQItem(order: OrderRow, isExpanded: boolean): ReactElement {
    return <GdUsOptionRow key={cardKey(order.source)} order={order} isExpanded={isExpanded} />;
  }

  static builderGDQQItem(order: OrderRow, index: number, isExpanded: boolean): ReactElement {
    return <GdQQRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} />;
  }

  /** A position's row: US option, OTC option (any position with a premium), other-market, trust or wealth, then stock. */
  static builderCCItem(position: PositionRow, index: number): ReactElement {
    const category = position.vzOrderCategory;
    if (isUSOPtion(category)) return WidgetFactory.builderCCUSQQItem(position);
    if (position.premium != null) return WidgetFactory.builderCCQQItem(position);
    if (isMoreMarketStock(category)) return WidgetFactory.builderCCOtherMarketItem(position);
    if (isSolvard(textOf(position.stockCode))) return WidgetFactory.buildCCSolvardItem(position, index);
    return <CcStockRow key={cardKey(position.source)} position={position} />;
  }

  static builderCCOtherMarketItem(position: PositionRow): ReactElement {
    return <CcOtherMarketRow key={cardKey(position.source)} position={position} />;
  }

  static builderCCUSQQItem(position: PositionRow): ReactElement {
    return <CcUsOptionRow key={cardKey(position.source)} position={position} />;
  }

  static builderCCQQItem(position: PositionRow): ReactElement {
    return <CcQQRow key={cardKey(position.source)} position={position} />;
  }

  static buildCCSolvardItem(position: PositionRow, index: number): ReactElement {
    return <CcSolvardRow key={cardKey(position.source)} position={position} index={index} />;
  }

  /** The order-detail sheet for the host's "method_show_order"; it closes its own route. */
  static builderOrderDetail(order: JsonMap, isHolder: boolean): ReactElement {
    return <OrderDetailSheet order={order} isHolder={isHolder} options={(closeSheet) => WidgetFactory._buildOrderDetailOptions(order, isHolder, closeSheet)} />;
  }

  /** The sheet's action row; every action closes the sheet through `closeSheet` before it acts. */
  static _buildOrderDetailOptions(order: JsonMap, isHolder: boolean, closeSheet: () => Promise<void>): ReactElement {
    return optionsRow(order, { place: 'sheet', isHolder }, closeSheet);
  }

  /** The opened body of a pending order; `isHistory` when the list shows today's finished orders. */
  static buildGDOptions(order: OrderRow, isHistory: boolean): ReactElement {
    return <RecordOptionsRow row={order} place={{ place: 'pending', isHistory }} />;
  }

  /** The opened body of a position. */
  static buildCCOptions(position: PositionRow): ReactElement {
    return <RecordOptionsRow row={position} place={{ place: 'position' }} />;
  }

  /** The asset card's rows under the net assets. */
  static buildCardMidItems(): ReactElement {
    return <CardMidItems />;
  }
}

/** The account tab as the actions find it when they run: the sheet may open before the tab is there. */
const accountTab: OrderActionOwner = {
  performGD: (order) => TabmainBaseController.to.performGD(order),
  performCD: (order) => TabmainBaseController.to.performCD(order),
  performUSOptExec: (order) => TabmainBaseController.to.performUSOptExec(order),
  loadOrderList: () => TabmainBaseController.to.loadOrderList(),
};

function optionsRow(order: JsonMap, row: ControlsRow, closeSheet?: () => Promise<void>): ReactElement {
  const item = orderInstrumentOf(order, row.place, AppGetService.to.localeCookieValue);
  const controls = orderControlsOf(item, row, AppEnv.supportUSOptExec);
  return <OrderOptionsRow order={order} item={item} controls={controls} owner={accountTab} closeSheet={closeSheet} />;
}

/** The action row of a list's record, drawn with its current values, so an action sends the order as it now stands. */
const RecordOptionsRow = observer(function RecordOptionsRow({ row, place }: { row: PositionRow | OrderRow; place: ControlsRow }): ReactNode {
  return optionsRow(row.values, place);
});
