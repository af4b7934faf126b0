import type { ReactElement } from 'react';
import type { JsonMap } from '../../../base/json';
import { isMoreMarketStock, isUSOPtion, VzOrderCategory } from '../../tabmain/controllers/order_category';
import { isSolvard } from '../../tabmain/controllers/row_operations';
import { cardKey, decimalOf, textOf } from './card_values';
import { CcQQRow } from './cc_qq_row';
import { CcOtherMarketRow, CcStockRow, CcUsOptionRow } from './cc_rows';
import { CcSolvardRow } from './cc_solvard_row';
import { GdQQRow } from './gd_qq_row';
import { GdStockRow, GdUsOptionRow } from './gd_rows';

/**
 * The cards of the classic order and position lists, each chosen by the order's category. Every
 * builder is stateless: it returns an observer row keyed by the order's identity, which reads the
 * map and the account tab's state when it draws.
 */
export class WidgetFactory {
  /** The header of a pending order's panel: OTC option, US option, other-market, then stock or IPO. */
  static builderGDItem(index: number, isExpanded: boolean, order: JsonMap): ReactElement {
    const category = order.vzOrderCategory;
    if (category === VzOrderCategory.optA) return WidgetFactory.builderGDQQItem(order, index, isExpanded);
    if (isUSOPtion(category)) return WidgetFactory.builderGDUSQQItem(order, isExpanded);
    if (isMoreMarketStock(category)) return WidgetFactory.builderGDOtherMarketItem(index, isExpanded, order);
    const kind = decimalOf(order.orderType)?.eq(1) === true ? 'ipo' : 'stock';
    return <GdStockRow key={cardKey(order)} order={order} index={index} isExpanded={isExpanded} kind={kind} />;
  }

  static builderGDOtherMarketItem(index: number, isExpanded: boolean, order: JsonMap): ReactElement {
    return <GdStockRow key={cardKey(order)} order={order} index={index} isExpanded={isExpanded} kind="otherMarket" />;
  }

  static builderGDUSQQItem(order: JsonMap, isExpanded: boolean): ReactElement {
    return <GdUsOptionRow key={cardKey(order)} order={order} isExpanded={isExpanded} />;
  }

  static builderGDQQItem(order: JsonMap, index: number, isExpanded: boolean): ReactElement {
    return <GdQQRow key={cardKey(order)} order={order} index={index} isExpanded={isExpanded} />;
  }

  /** A position's row: US option, OTC option (any position with a premium), other-market, trust or wealth, then stock. */
  static builderCCItem(position: JsonMap, index: number): ReactElement {
    const category = position.vzOrderCategory;
    if (isUSOPtion(category)) return WidgetFactory.builderCCUSQQItem(position);
    if (position.premium != null) return WidgetFactory.builderCCQQItem(position);
    if (isMoreMarketStock(category)) return WidgetFactory.builderCCOtherMarketItem(position);
    if (isSolvard(textOf(position.stockCode))) return WidgetFactory.buildCCSolvardItem(position, index);
    return <CcStockRow key={cardKey(position)} position={position} />;
  }

  static builderCCOtherMarketItem(position: JsonMap): ReactElement {
    return <CcOtherMarketRow key={cardKey(position)} position={position} />;
  }

  static builderCCUSQQItem(position: JsonMap): ReactElement {
    return <CcUsOptionRow key={cardKey(position)} position={position} />;
  }

  static builderCCQQItem(position: JsonMap): ReactElement {
    return <CcQQRow key={cardKey(position)} position={position} />;
  }

  static buildCCSolvardItem(position: JsonMap, index: number): ReactElement {
    return <CcSolvardRow key={cardKey(position)} position={position} index={index} />;
  }
}
