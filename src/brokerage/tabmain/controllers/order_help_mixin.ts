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
  readonly getStatusName = getStatusName;
  readonly getOptUsDirecByType = getOptUsDirecByType;
  readonly getOrderDirecByEntrustBs = getOrderDirecByEntrustBs;
  readonly isXQD = isXQD;
  readonly isMarketOrder = isMarketOrder;
  readonly isMarketOrderByEntrustProp = isMarketOrderByEntrustProp;
}
