import { observer } from 'mobx-react-lite';
import type { ReactElement, ReactNode } from 'react';
import type { JsonMap } from '../../../base/json';
import { isMoreMarketStock, isUSOPtion, VzOrderCategory } from '../../tabmain/controllers/order_category';
import type { OrderRow } from '../../tabmain/controllers/order_row';
import type { PositionRow } from '../../tabmain/controllers/position_row';
import { isSolvard } from '../../tabmain/controllers/row_operations';
import { TabmainBaseController } from '../../tabmain/controllers/tabmain_base_controller';
import { AppEnv } from '../../../services/env/app_env';
import type { CardOptions } from '../../tabmain/views/widget/card_options';
import { cardKey, decimalOf, textOf } from './card_values';
import { CcQQRow } from './cc_qq_row';
import { CcOtherMarketRow, CcStockRow, CcUsOptionRow } from './cc_rows';
import { CcSolvardRow } from './cc_solvard_row';
import { GdQQRow } from './gd_qq_row';
import { GdStockRow, GdUsOptionRow } from './gd_rows';
import { CardMidItems, type CardMidOptions } from './card_mid_items';
import type { OrderActionOwner } from './order_action_flows';
import { orderControlsOf, type ControlsRow } from './order_controls';
import { OrderDetailSheet } from './order_detail_sheet';
import { orderInstrumentOf } from './order_instrument';
import { OrderOptionsRow } from './order_options_row';

/**
 * The cards of the classic order and position lists, each chosen by the order's category. Every
 * builder is stateless: it returns an observer row keyed by the order's identity, which reads its
 * record when it draws and takes what its list read once as `options`, so a push into one record
 * draws its card alone.
 */
export class WidgetFactory {
  /** The header of a pending order's panel: OTC option, US option, other-market, then stock or IPO. */
  static builderGDItem(index: number, isExpanded: boolean, order: OrderRow, options: CardOptions): ReactElement {
    const category = order.vzOrderCategory;
    if (category === VzOrderCategory.optA) return WidgetFactory.builderGDQQItem(order, index, isExpanded, options);
    if (isUSOPtion(category)) return WidgetFactory.builderGDUSQQItem(order, isExpanded, options);
    if (isMoreMarketStock(category)) return WidgetFactory.builderGDOtherMarketItem(index, isExpanded, order, options);
    const kind = decimalOf(order.orderType)?.eq(1) === true ? 'ipo' : 'stock';
    return <GdStockRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} kind={kind} options={options} />;
  }

  static builderGDOtherMarketItem(index: number, isExpanded: boolean, order: OrderRow, options: CardOptions): ReactElement {
    return <GdStockRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} kind="otherMarket" options={options} />;
  }

  static builderGDUSQQItem(order: OrderRow, isExpanded: boolean, options: CardOptions): ReactElement {
    return <GdUsOptionRow key={cardKey(order.source)} order={order} isExpanded={isExpanded} options={options} />;
  }

  static builderGDQQItem(order: OrderRow, index: number, isExpanded: boolean, options: CardOptions): ReactElement {
    return <GdQQRow key={cardKey(order.source)} order={order} index={index} isExpanded={isExpanded} options={options} />;
  }

  /** A position's row: US option, OTC option (any position with a premium), other-market, trust or wealth, then stock. */
  static builderCCItem(position: PositionRow, index: number, options: CardOptions): ReactElement {
    const category = position.vzOrderCategory;
    if (isUSOPtion(category)) return WidgetFactory.builderCCUSQQItem(position, options);
    if (position.premium != null) return WidgetFactory.builderCCQQItem(position, options);
    if (isMoreMarketStock(category)) return WidgetFactory.builderCCOtherMarketItem(position, options);
    if (isSolvard(textOf(position.stockCode))) return WidgetFactory.buildCCSolvardItem(position, index, options);
    return <CcStockRow key={cardKey(position.source)} position={position} options={options} />;
  }

  static builderCCOtherMarketItem(position: PositionRow, options: CardOptions): ReactElement {
    return <CcOtherMarketRow key={cardKey(position.source)} position={position} options={options} />;
  }

  static builderCCUSQQItem(position: PositionRow, options: CardOptions): ReactElement {
    return <CcUsOptionRow key={cardKey(position.source)} position={position} options={options} />;
  }

  static builderCCQQItem(position: PositionRow, options: CardOptions): ReactElement {
    return <CcQQRow key={cardKey(position.source)} position={position} options={options} />;
  }

  static buildCCSolvardItem(position: PositionRow, index: number, options: CardOptions): ReactElement {
    return <CcSolvardRow key={cardKey(position.source)} position={position} index={index} options={options} />;
  }

  /** The order-detail sheet for the host's "method_show_order"; it closes its own route. */
  static builderOrderDetail(order: JsonMap, isHolder: boolean): ReactElement {
    return <OrderDetailSheet order={order} isHolder={isHolder} options={(closeSheet, localeCookie) => WidgetFactory._buildOrderDetailOptions(order, isHolder, closeSheet, localeCookie)} />;
  }

  /** The sheet's action row; every action closes the sheet through `closeSheet` before it acts. */
  static _buildOrderDetailOptions(order: JsonMap, isHolder: boolean, closeSheet: () => Promise<void>, localeCookie: string): ReactElement {
    return optionsRow(order, { place: 'sheet', isHolder }, { localeCookie, owner: accountTab }, closeSheet);
  }

  /** The opened body of a pending order; `isHistory` when the list shows today's finished orders. */
  static buildGDOptions(order: OrderRow, isHistory: boolean, options: CardOptions): ReactElement {
    return <RecordOptionsRow row={order} place={{ place: 'pending', isHistory }} options={options} />;
  }

  /** The opened body of a position. */
  static buildCCOptions(position: PositionRow, options: CardOptions): ReactElement {
    return <RecordOptionsRow row={position} place={{ place: 'position' }} options={options} />;
  }

  /** The asset card's rows under the net assets. */
  static buildCardMidItems(options: CardMidOptions): ReactElement {
    return <CardMidItems options={options} />;
  }
}

/** The host may open the sheet before the account tab is there: its actions look the tab up when they run. */
const tabNow = (): TabmainBaseController => TabmainBaseController.to;

const accountTab: OrderActionOwner = {
  performGD: (order) => tabNow().performGD(order),
  performCD: (order) => tabNow().performCD(order),
  performUSOptExec: (order) => tabNow().performUSOptExec(order),
  loadOrderList: () => tabNow().loadOrderList(),
};

function optionsRow(order: JsonMap, row: ControlsRow, options: Pick<CardOptions, 'localeCookie' | 'owner'>, closeSheet?: () => Promise<void>): ReactElement {
  const item = orderInstrumentOf(order, row.place, options.localeCookie);
  const controls = orderControlsOf(item, row, AppEnv.supportUSOptExec);
  return <OrderOptionsRow order={order} item={item} controls={controls} owner={options.owner} closeSheet={closeSheet} />;
}

/** The action row of a list's record, drawn with its current values, so an action sends the order as it now stands. */
const RecordOptionsRow = observer(function RecordOptionsRow({ row, place, options }: { row: PositionRow | OrderRow; place: ControlsRow; options: CardOptions }): ReactNode {
  return optionsRow(row.values, place, options);
});
