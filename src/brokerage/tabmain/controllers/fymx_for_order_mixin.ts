import type { JsonMap } from '../../../base/json';
import { VQController } from '../../common/vq_controller';
import { loadFymx } from './fymx_loader';
import { isMoreMarketStock, isSHOPtion, isStock, isUSOPtion } from './order_category';
import { orderTypeByEntry, type OrderType } from './order_type';
import type { TabmainClient } from './tabmain_client';

/** The order-category tests and the fee-detail load, through which the lists and cards reach them. */
export abstract class FymxForOrderMixIn extends VQController {
  /** Where the brokerage requests of the controller go. */
  protected abstract get vqClient(): TabmainClient;

  isUSOPtion(category: unknown): boolean {
    return isUSOPtion(category);
  }

  isSHOPtion(category: unknown): boolean {
    return isSHOPtion(category);
  }

  isMoreMarketStock(category: unknown): boolean {
    return isMoreMarketStock(category);
  }

  isStock(category: unknown): boolean {
    return isStock(category);
  }

  orderTypeByEntry(order: Readonly<Record<string, unknown>> | null | undefined): OrderType {
    return orderTypeByEntry(order);
  }

  /** The fee detail of one order, or null when none applies or the reply does not succeed. */
  loadFymx(order: Readonly<Record<string, unknown>> | null | undefined): Promise<JsonMap | null> {
    return loadFymx(order, this.vqClient);
  }
}
