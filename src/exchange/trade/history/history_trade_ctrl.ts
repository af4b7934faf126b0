import { computed, makeObservable } from 'mobx';
import { logs } from '../../../base/log/log_util';
import { OrderHistoryClient } from '../../../data/client/order_history_client';
import { registry } from '../../../platform/registry/current_registry';
import { Load } from '../../../ui/widget/load';
import { HisOrder } from './his_order';
import { HISTORY_PAGE_SIZE, ORDER_FILLS_SIZE, tradeQuery } from './history_query';
import { HistoryListCtrl, readRows, type PageLoad } from './history_list_ctrl';

/** The user's fills, ten at a time after the last one shown, and the fills of one order for its detail page. */
export class HistoryTradeCtrl extends HistoryListCtrl<HisOrder> {
  /** The fills of the order whose detail is shown. */
  readonly detail = new Load<readonly HisOrder[]>({ onError: (error) => logs(error) });

  constructor(private readonly source?: Pick<OrderHistoryClient, 'orderLog'>) {
    super();
    makeObservable(this, { detailLoading: computed, detailList: computed });
  }

  get detailLoading(): boolean {
    return this.detail.isLoading;
  }

  get detailList(): readonly HisOrder[] {
    return this.detail.value ?? [];
  }

  static get ctrl(): HistoryTradeCtrl {
    return registry.find(HistoryTradeCtrl);
  }

  private get client(): Pick<OrderHistoryClient, 'orderLog'> {
    return this.source ?? OrderHistoryClient.acquire;
  }

  override get canLoadMore(): boolean {
    return this.list.length > 0;
  }

  override forgetUser(): void {
    super.forgetUser();
    this.detail.reset();
  }

  getOrderLog(load: PageLoad = {}): Promise<void> {
    const page = load.page ?? 0;
    if (page > 0 && !this.canLoadMore) return Promise.resolve();
    const id = page > 0 ? this.list.at(-1)?.i : undefined;
    return this.loadPage((signal) => this.client.orderLog(HISTORY_PAGE_SIZE, { id }, { signal }), HisOrder.fromJson, load);
  }

  /** The first fills of the tab's side, type and time bounds. */
  filtrOrderLog(): Promise<void> {
    return this.loadFiltered((signal) => this.client.orderLog(HISTORY_PAGE_SIZE, tradeQuery(this._model), { signal }), HisOrder.fromJson);
  }

  /** The fills of the order `id`; a failure leaves what the list held. */
  async getOrderDetails(id: string): Promise<void> {
    await this.detail.run(async (signal) => readRows((await this.client.orderLog(ORDER_FILLS_SIZE, { tabId: id }, { signal })).requireData(), HisOrder.fromJson));
  }
}
