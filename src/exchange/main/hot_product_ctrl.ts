import { computed, makeObservable } from 'mobx';
import { logs } from '../../base/log/log_util';
import { FinanceClient } from '../../data/client/finance_client';
import { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { AppGetService } from '../../services/global/app_get_service';
import { Load } from '../../ui/widget/load';
import { mainTabTag } from './main_tab_tag';

/** Outcome of one page of the DeFi order list. */
export interface LoadOrdersResult {
  success: boolean;
  /** True when the server reports no further page; only on success. */
  noMore?: boolean;
}

/** The requests of `FinanceClient` this controller sends; tests hand in a fake. */
export type HotProductSource = Pick<FinanceClient, 'productListApp' | 'finOrderList' | 'orderInfoApp'>;

/** What the product load waits for: crypto shown; a brokerage user for the holding summary. */
export type HotProductLogin = Pick<AppGetService, 'showCrypto' | 'vzUserid'>;

/** The savings type of the home screens' DeFi lists. */
const DEFI_TYPE = 1;

/**
 * The hot DeFi products of the home screens and the user's DeFi holdings. The products load once,
 * when the controller is registered; only the holdings are reloaded. No failure here shows a
 * message: the screens keep what they had.
 */
export class HotProductCtrl extends Service {
  /** The hot products, in the server's order. */
  readonly productList = new Load<readonly ProductListApp[]>();
  /** The summary of the product last asked for with `getOrderInfo`. */
  readonly orderInfo = new Load<OrderInfoEntity>();
  /** The first page of the user's holdings, in the server's order. */
  readonly orderList = new Load<readonly OrderInfoEntity[]>();
  page = 1;
  pageSize = 10;

  /** `source` defaults to the shared client and `login` to the login state, both taken when first needed. */
  constructor(
    private readonly source?: HotProductSource,
    private readonly login?: HotProductLogin,
  ) {
    super();
    makeObservable(this, { getOrderByProducts: computed });
  }

  /** The running main tab's instance; throws while no main tab runs or it registered none. */
  static get to(): HotProductCtrl {
    const tag = mainTabTag.get();
    if (tag === undefined) throw new Error('HotProductCtrl.to: no main tab runs');
    return registry.find(HotProductCtrl, tag);
  }

  private get client(): HotProductSource {
    return this.source ?? FinanceClient.acquire;
  }

  override onInit(): void {
    void this.loadData();
    super.onInit();
  }

  /**
   * Loads the products when crypto is shown (otherwise `productList` stays idle), then, for a
   * signed-in brokerage user, starts the holding summary of the first product without waiting.
   */
  async loadData(): Promise<void> {
    const login = this.login ?? AppGetService.to;
    if (!login.showCrypto) return;
    await this.productList.run(async () => (await this.client.productListApp(DEFI_TYPE)).requireData().data);
    const first = this.productList.value?.[0];
    if (first !== undefined && login.vzUserid !== '') {
      this.getOrderInfo(first.id).catch((error: unknown) => logs(`getOrderInfo failed: ${String(error)}`));
    }
  }

  /** The first page of the holdings; an empty page keeps the list shown. Never rejects. */
  async loadOrders(): Promise<LoadOrdersResult> {
    this.page = 1;
    this.pageSize = 10;
    let noMore = false;
    const success = await this.orderList.run(async () => {
      const entry = (await this.client.finOrderList(DEFI_TYPE, this.page, this.pageSize)).requireData();
      noMore = entry.isMore === 0;
      return entry.data.length > 0 ? entry.data : (this.orderList.value ?? []);
    });
    return success ? { success, noMore } : { success };
  }

  /** Sets `orderInfo` to the product's holding; a failure keeps it and rejects. */
  async getOrderInfo(productId: number): Promise<void> {
    const done = await this.orderInfo.run(async () => (await this.client.orderInfoApp(productId)).requireData());
    if (!done) throw this.orderInfo.error;
  }

  /** The first hot product as a holding the user has not subscribed to; none without products. */
  get getOrderByProducts(): OrderInfoEntity | undefined {
    const first = this.productList.value?.[0];
    return first === undefined ? undefined : OrderInfoEntity.ofProduct(first);
  }
}
