import { FinanceClient } from '../../data/client/finance_client';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { Service } from '../../platform/registry/service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import { Load } from '../../ui/widget/load';

/** Outcome of one page of the DeFi order list. */
export interface LoadOrdersResult {
  success: boolean;
  /** True when the server reports no further page; only on success. */
  noMore?: boolean;
}

/** The requests of `FinanceClient` this controller sends; tests hand in a fake. */
export type HotProductSource = Pick<FinanceClient, 'productListApp' | 'finOrderList' | 'orderInfoApp'>;

/** The savings type of the home screens' DeFi lists. */
const DEFI_TYPE = 1;
const ORDER_PAGE_SIZE = 10;

const toasted = { onError: (error: unknown) => KestoToast.showNetException(error) };

/** The hot DeFi products of the home screen and the user's DeFi orders. */
export class HotProductCtrl extends Service {
  readonly products = new Load<readonly ProductListApp[]>(toasted);
  readonly orders = new Load<readonly OrderInfoEntity[]>({ onError: (error) => console.log(`loadOrders failed: ${String(error)}`) });
  /** The summary of the product last asked for with `getOrderInfo`. */
  readonly orderInfo = new Load<OrderInfoEntity>(toasted);

  /** `source` defaults to the shared client, taken at the first request. */
  constructor(private readonly source?: HotProductSource) {
    super();
  }

  private get client(): HotProductSource {
    return this.source ?? FinanceClient.acquire;
  }

  async loadData(): Promise<void> {
    await this.products.run(async () => (await this.client.productListApp(DEFI_TYPE)).requireData().data);
  }

  /** The first page of the orders; an empty page keeps the list shown. */
  async loadOrders(): Promise<LoadOrdersResult> {
    let noMore = false;
    const success = await this.orders.run(async () => {
      const page = (await this.client.finOrderList(DEFI_TYPE, 1, ORDER_PAGE_SIZE)).requireData();
      noMore = page.isMore !== 1;
      return page.data.length > 0 ? page.data : (this.orders.value ?? []);
    });
    return success ? { success, noMore } : { success };
  }

  async getOrderInfo(productId: number): Promise<void> {
    await this.orderInfo.run(async () => (await this.client.orderInfoApp(productId)).requireData());
  }
}
