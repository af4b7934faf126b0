import { computed, makeObservable } from 'mobx';
import { readList } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import type { DataResponse } from '../../../data/entity/response/data_response';
import { Service } from '../../../platform/registry/service';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
import { PagedLoad, type PageFetch } from '../../../ui/widget/paged_load';
import { HistoryCtrl } from './history_ctrl';
import type { HisHandleModel } from './his_handle_model';

/** How a page is asked for: its number, and whether the list shows the loading indicator meanwhile. */
export interface PageLoad {
  page?: number;
  refresh?: boolean;
}

/** A row record's reader, as the record classes give it. */
export type RowReader<T> = (json: unknown, path: string) => T;

/** Every row of `data` read with `read`; data that is no list, or one row that does not read, fails the lot. */
export function readRows<T>(data: unknown, read: RowReader<T>): T[] {
  return readList(data, 'data', read);
}

/**
 * The state shared by the three lists of the order history: the rows, the loading flag, the tab's
 * filter and the ways a reply is applied. A controller outlives the page that showed it, so it drops
 * its rows, and any reply still on its way, when the user changes.
 */
export abstract class HistoryListCtrl<T> extends Service {
  readonly pages = new PagedLoad<T>({ onError: (error) => logs(error) });

  constructor() {
    super();
    makeObservable(this, { loading: computed, list: computed });
    this.lifetime.add(
      KestoChannel.gloableBus.listen((event) => {
        if (event.code === PushEvent.userChanged) this.forgetUser();
      }),
    );
  }

  /** A first page that shows the loading indicator in place of the rows is on its way. */
  get loading(): boolean {
    return this.pages.showsIndicator;
  }

  get list(): readonly T[] {
    return this.pages.rows;
  }

  /** Whether a further page can be asked for; lists paged by a cursor need a row to take it from. */
  get canLoadMore(): boolean {
    return true;
  }

  forgetUser(): void {
    this.pages.reset();
  }

  /** The filter of the history page's current tab, which exists once the tab is shown. */
  protected get _model(): HisHandleModel {
    const history = HistoryCtrl.ctrl;
    const model = history.handles.get(history.hisType);
    if (model === undefined) throw new Error(`the ${history.hisType} tab has no filter`);
    return model;
  }

  /** Loads a page: page 0 replaces the rows, a later page is appended; a failure leaves them as they were. */
  protected async loadPage(request: PageRequest, read: RowReader<T>, { page = 0, refresh = true }: PageLoad): Promise<void> {
    const fetch = rowsOf(request, read);
    await (page === 0 ? this.pages.first(fetch, refresh) : this.pages.next(fetch));
  }

  /** Loads with the tab's filter: the rows are replaced by the reply's. */
  protected async loadFiltered(request: PageRequest, read: RowReader<T>): Promise<void> {
    await this.pages.first(rowsOf(request, read));
  }
}

/** One request of a list; `signal` aborts it once a newer one replaced it. */
export type PageRequest = (signal: AbortSignal) => Promise<DataResponse<unknown>>;

function rowsOf<T>(request: PageRequest, read: RowReader<T>): PageFetch<T> {
  return async (_, signal) => ({ rows: readRows((await request(signal)).requireData(), read) });
}
