import { action, makeObservable, observable, runInAction } from 'mobx';
import type { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import type { VZPageResponse } from '../../../data/entity/response/vz_page_response';
import { LuckyBaseCtrl, logFailure } from './lucky_base_ctrl';

/** Rows per page, always sent as text. */
export const RECORD_PAGE_SIZE = '20';

/**
 * A paged record list of the campaign: one page per load, pages counted from 0, the tasks loaded
 * with the first page (for the task sheet of the empty state).
 */
export abstract class LuckyRecordCtrl<T> extends LuckyBaseCtrl {
  /** The rows shown, in server order. */
  readonly records = observable.array<T>([], { deep: false });
  /** The next page to ask for. */
  page = 0;

  constructor(...args: ConstructorParameters<typeof LuckyBaseCtrl>) {
    super(...args);
    makeObservable(this, { page: observable, applyPage: action });
  }

  /** One page of rows, as the server answers it. */
  protected abstract fetchPage(page: string, pageSize: string): Promise<VZDataResponse<VZPageResponse<T>>>;

  /** Runs before each page load; the chances list refreshes the count here. */
  protected beforeLoad(): void {}

  override onInit(): void {
    super.onInit();
    void this.loadDatas({ isReflush: true });
  }

  /**
   * Loads one page: the first again with `isReflush`, else the next. True when the reply was a
   * success; any failure is logged and leaves the list and the page number as they were.
   */
  async loadDatas({ isReflush = false }: { isReflush?: boolean } = {}): Promise<boolean> {
    this.beforeLoad();
    if (isReflush) runInAction(() => (this.page = 0));
    try {
      const request = this.fetchPage(String(this.page), RECORD_PAGE_SIZE);
      const [reply] = await Promise.all([request, this.tasks.length === 0 ? this.loadTaskData() : undefined]);
      if (!reply.isSucceed) return false;
      this.applyPage(reply.body.content, isReflush);
      return true;
    } catch (error) {
      logFailure('the record page', error);
      return false;
    } finally {
      runInAction(() => (this.loading = false));
    }
  }

  applyPage(rows: T[], isReflush: boolean): void {
    if (rows.length > 0) {
      if (isReflush) this.records.replace(rows);
      else this.records.push(...rows);
    }
    this.page += 1;
  }
}
