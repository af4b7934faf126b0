import { action, makeObservable, observable, runInAction } from 'mobx';
import { readList } from '../../../base/json';
import { logs } from '../../../base/log/log_util';
import type { DataResponse } from '../../../data/entity/response/data_response';
import { Service } from '../../../platform/registry/service';
import { KestoChannel } from '../../../services/channel/kesto_channel';
import { PushEvent } from '../../../services/channel/push_event';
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
  loading = false;
  readonly list = observable.array<T>([], { deep: false });
  /** Counts the users seen; a reply asked for by an earlier one is dropped. */
  private userGeneration = 0;

  constructor() {
    super();
    makeObservable(this, { loading: observable, forgetUser: action });
    this.lifetime.add(
      KestoChannel.gloableBus.listen((event) => {
        if (event.code === PushEvent.userChanged) this.forgetUser();
      }),
    );
  }

  /** Whether a further page can be asked for; lists paged by a cursor need a row to take it from. */
  get canLoadMore(): boolean {
    return true;
  }

  forgetUser(): void {
    this.userGeneration += 1;
    this.loading = false;
    this.list.clear();
  }

  /** The filter of the history page's current tab, which exists once the tab is shown. */
  protected get _model(): HisHandleModel {
    const history = HistoryCtrl.ctrl;
    const model = history.handles.get(history.hisType);
    if (model === undefined) throw new Error(`the ${history.hisType} tab has no filter`);
    return model;
  }

  /** Loads a page: page 0 replaces the rows, a later page is appended; a failure leaves them as they were. */
  protected loadPage(request: () => Promise<DataResponse<unknown>>, read: RowReader<T>, { page = 0, refresh = true }: PageLoad): Promise<void> {
    if (refresh) runInAction(() => (this.loading = true));
    return this.apply(request, read, (rows) => {
      if (page === 0) this.list.clear();
      this.list.push(...rows);
    });
  }

  /** Loads with the tab's filter: the rows are replaced by the reply's. */
  protected loadFiltered(request: () => Promise<DataResponse<unknown>>, read: RowReader<T>): Promise<void> {
    runInAction(() => (this.loading = true));
    return this.apply(request, read, (rows) => this.list.replace(rows));
  }

  private async apply(request: () => Promise<DataResponse<unknown>>, read: RowReader<T>, put: (rows: T[]) => void): Promise<void> {
    const generation = this.userGeneration;
    try {
      const rows = readRows((await request()).requireData(), read);
      if (generation !== this.userGeneration) return;
      runInAction(() => {
        this.loading = false;
        put(rows);
      });
    } catch (error) {
      logs(error);
      if (generation === this.userGeneration) runInAction(() => (this.loading = false));
    }
  }
}
