import { FymxForOrderMixIn } from './fymx_for_order_mixin';
import {
  getOptUsDirecByType,
  getOrderDirecByEntrustBs,
  getStatusName,
  isMarketOrder,
  isMarketOrderByEntrustProp,
  isXQD,
} from './order_help_texts';

/** The status, direction and order-type texts of the order lists, for the lists and cards that reach them through the controller. */
export abstract class OrderHelpMixIn extends FymxForOrderMixIn {
  getStatusName(status: unknown, side: unknown, settleStatus?: unknown): string {
    return getStatusName(status, side, settleStatus);
  }

  getOptUsDirecByType(side: unknown): string {
    return getOptUsDirecByType(side);
  }

  getOrderDirecByEntrustBs(entrustBs: unknown): string {
    return getOrderDirecByEntrustBs(entrustBs);
  }

  isXQD(category: unknown): boolean {
    return isXQD(category);
  }

  isMarketOrder(orderType: unknown): boolean {
    return isMarketOrder(orderType);
  }

  isMarketOrderByEntrustProp(entrustProp: unknown): boolean {
    return isMarketOrderByEntrustProp(entrustProp);
  }
}
