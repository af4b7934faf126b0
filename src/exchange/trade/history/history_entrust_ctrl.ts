import { OrderHistoryClient } from '../../../data/client/order_history_client';
import { registry } from '../../../platform/registry/current_registry';
import { HisEntrust } from './his_entrust';
import { entrustQuery, HISTORY_PAGE_SIZE } from './history_query';
import { HistoryListCtrl, type PageLoad } from './history_list_ctrl';

/** The finished orders, ten at a time after the last one shown. */
export class HistoryEntrustCtrl extends HistoryListCtrl<HisEntrust> {
  constructor(private readonly source?: Pick<OrderHistoryClient, 'hisEntrust'>) {
    super();
  }

  static get ctrl(): HistoryEntrustCtrl {
    return registry.find(HistoryEntrustCtrl);
  }

  private get client(): Pick<OrderHistoryClient, 'hisEntrust'> {
    return this.source ?? OrderHistoryClient.acquire;
  }

  /** A page after the first continues from the last row; with no row there is nothing to continue from. */
  override get canLoadMore(): boolean {
    return this.list.length > 0;
  }

  getHisEntrust(load: PageLoad = {}): Promise<void> {
    const page = load.page ?? 0;
    if (page > 0 && !this.canLoadMore) return Promise.resolve();
    const cursor = page > 0 ? this.list.at(-1)?.i : undefined;
    return this.loadPage((signal) => this.client.hisEntrust(cursor, HISTORY_PAGE_SIZE, {}, { signal }), HisEntrust.fromJson, load);
  }

  /** The first rows of the tab's side, type, status and time bounds. */
  filtrEntrust(): Promise<void> {
    return this.loadFiltered((signal) => this.client.hisEntrust(undefined, HISTORY_PAGE_SIZE, entrustQuery(this._model), { signal }), HisEntrust.fromJson);
  }
}
