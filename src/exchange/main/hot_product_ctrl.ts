import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { FinanceClient } from '../../data/client/finance_client';
import type { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import type { ProductListApp } from '../../data/entity/finance/product_list_app_entity';
import { registry } from '../../platform/registry/current_registry';
import { Service } from '../../platform/registry/service';
import { KestoToast } from '../../ui/toast/kesto_toast';
import type { LoadState } from './load_state';
import { mainTabTag } from './main_tab_tag';

/** Outcome of one page of the DeFi order list. */
export interface LoadOrdersResult {
  success: boolean;
  /** True when the server reports no further page; only on success. */
  noMore?: boolean;
}

/** The savings type of the home screens' DeFi lists. */
const DEFI_TYPE = 1;
const ORDER_PAGE_SIZE = 10;

/** The hot DeFi products of the home screen and the user's DeFi orders. */
export class HotProductCtrl extends Service {
  products: ProductListApp[] = [];
  productState: LoadState = 'idle';
  orders: OrderInfoEntity[] = [];
  orderState: LoadState = 'idle';
  /** The summary of the product last asked for with `getOrderInfo`. */
  orderInfo: OrderInfoEntity | undefined = undefined;

  constructor() {
    super();
    makeObservable(this, {
      products: observableRef,
      productState: observable,
      orders: observableRef,
      orderState: observable,
      orderInfo: observableRef,
    });
  }

  /** The instance of the main tab built last. */
  static get to(): HotProductCtrl {
    return registry.find(HotProductCtrl, mainTabTag());
  }

  async loadData(): Promise<void> {
    runInAction(() => {
      this.productState = 'loading';
    });
    try {
      const products = (await FinanceClient.acquire.productListApp(DEFI_TYPE)).requireData().data;
      runInAction(() => {
        this.products = products;
        this.productState = 'done';
      });
    } catch (error) {
      runInAction(() => {
        this.productState = 'failed';
      });
      KestoToast.showNetException(error);
    }
  }

  /** The first page of the orders; an empty page keeps the list shown. */
  async loadOrders(): Promise<LoadOrdersResult> {
    runInAction(() => {
      this.orderState = 'loading';
    });
    try {
      const page = (await FinanceClient.acquire.finOrderList(DEFI_TYPE, 1, ORDER_PAGE_SIZE)).requireData();
      runInAction(() => {
        if (page.data.length > 0) this.orders = page.data;
        this.orderState = 'done';
      });
      return { success: true, noMore: page.isMore !== 1 };
    } catch (error) {
      runInAction(() => {
        this.orderState = 'failed';
      });
      console.log(`loadOrders failed: ${String(error)}`);
      return { success: false };
    }
  }

  async getOrderInfo(productId: number): Promise<void> {
    try {
      const info = (await FinanceClient.acquire.orderInfoApp(productId)).requireData();
      runInAction(() => {
        this.orderInfo = info;
      });
    } catch (error) {
      KestoToast.showNetException(error);
    }
  }
}
