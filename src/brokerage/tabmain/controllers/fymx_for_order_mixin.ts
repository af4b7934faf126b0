import type { JsonMap } from '../../../base/json';
import { VQController } from '../../common/vq_controller';
import { loadFymx } from './fymx_loader';
import { isMoreMarketStock, isSHOPtion, isStock, isUSOPtion } from './order_category';
import { orderTypeByEntry } from './order_type';
import type { TabmainClient } from './tabmain_client';

/** The order-category tests and the fee-detail load, through which the lists and cards reach them. */
export abstract class FymxForOrderMixIn extends VQController {
  /** Where the brokerage requests of the controller go. */
  protected abstract get vqClient(): TabmainClient;

  readonly isUSOPtion = isUSOPtion;
  readonly isSHOPtion = isSHOPtion;
  readonly isMoreMarketStock = isMoreMarketStock;
  readonly isStock = isStock;
  readonly orderTypeByEntry = orderTypeByEntry;

  /** The fee detail of one order, or null when none applies or the reply does not succeed. */
  loadFymx(order: Readonly<Record<string, unknown>> | null | undefined): Promise<JsonMap | null> {
    return loadFymx(order, this.vqClient);
  }
}
