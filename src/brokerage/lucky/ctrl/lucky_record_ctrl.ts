import type { VZDataResponse } from '../../../data/entity/response/vz_data_response';
import type { VZPageResponse } from '../../../data/entity/response/vz_page_response';
import type { Load } from '../../../ui/widget/load';
import { PagedLoad, type Pages } from '../../../ui/widget/paged_load';
import { LuckyBaseCtrl, logFailure } from './lucky_base_ctrl';

/** Rows per page, always sent as text. */
export const RECORD_PAGE_SIZE = '20';

/**
 * A paged record list of the campaign: one page per load, pages counted from 0, the tasks loaded
 * with the first page (for the task sheet of the empty state).
 */
export abstract class LuckyRecordCtrl<T> extends LuckyBaseCtrl {
  readonly pages = new PagedLoad<T>({ onError: (error) => logFailure('the record page', error) });

  protected get pageLoad(): Load<Pages<T>> {
    return this.pages.load;
  }

  /** The rows shown, in server order. */
  get records(): readonly T[] {
    return this.pages.rows;
  }

  /** The next page to ask for. */
  get page(): number {
    return this.pages.load.value === undefined ? 0 : this.pages.page + 1;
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
  loadDatas({ isReflush = false }: { isReflush?: boolean } = {}): Promise<boolean> {
    this.beforeLoad();
    const fetch = async (page: number) => {
      const request = this.fetchPage(String(page), RECORD_PAGE_SIZE);
      const [reply] = await Promise.all([request, this.tasks.length === 0 ? this.loadTaskData() : undefined]);
      if (!reply.isSucceed) throw reply.toError();
      // An empty first page keeps the rows shown.
      const rows = reply.body.content;
      return { rows: isReflush && rows.length === 0 ? this.records : rows };
    };
    return isReflush ? this.pages.first(fetch, false) : this.pages.next(fetch, this.page);
  }
}
