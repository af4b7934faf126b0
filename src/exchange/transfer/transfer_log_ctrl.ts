import { action, computed, makeObservable, observable } from 'mobx';
import { JsonFields, readBool } from '../../base/json';
import { KestoDateFormat } from '../../base/date/date_util';
import { logs } from '../../base/log/log_util';
import { brokerageTimeText } from '../../data/entity/entry/brokerage_time';
import { VzClient } from '../../data/client/vz_client';
import { TransferLogModel } from '../../data/entity/transfer_log_model';
import { Service } from '../../platform/registry/service';
import { PagedLoad } from '../../ui/widget/paged_load';

/** The request of `VzClient` this controller sends; tests hand in a fake. */
export type TransferLogSource = Pick<VzClient, 'getTransferHistory'>;

/** Records per page; pages count from 0. */
const PAGE_SIZE = '10';

/** Shown for a time that no date holds. */
const NO_TIME_TEXT = '- -';

export interface OperatelogOptions {
  /** The page to load; 0, the default, replaces the list, any other page is appended. */
  pages?: number;
  /** The list area shows the loading indicator until the load ends. */
  refresh?: boolean;
}

/** The records of one page of the transfer history, and whether it is the last. */
function readPage(data: unknown): { records: TransferLogModel[]; last: boolean } {
  const fields = JsonFields.of(data, 'data');
  const content = fields.raw('content');
  const records = Array.isArray(content) ? content.map((item, index) => TransferLogModel.fromJson(item, `data.content[${index}]`)) : [];
  const last = fields.raw('last');
  return { records, last: last == null ? true : readBool(last, fields.pathOf('last')) };
}

/**
 * The transfer records of one coin (and currency), page by page, and which of them are unfolded.
 * The page owns it under the coin as tag.
 */
export class TransferLogCrtl extends Service {
  readonly pages = new PagedLoad<TransferLogModel>({ onError: (error) => logs(error) });
  /** Ids of the records whose detail is unfolded; they stay unfolded across reloads. */
  readonly foldIds = observable.array<string>();

  /** `source` defaults to the shared client, taken at the first request. */
  constructor(private readonly source?: TransferLogSource) {
    super();
    makeObservable(this, {
      loading: computed,
      operatelogFold: action,
    });
  }

  /** Before the first load, and during one asked with `refresh`, the list area shows only the loading indicator. */
  get loading(): boolean {
    return this.pages.load.state === 'idle' || this.pages.showsIndicator;
  }

  /** The last reply said that no further page exists. */
  get isLast(): boolean {
    return this.pages.noMore;
  }

  /** The records shown, in reply order, pages appended. */
  get operateLogList(): readonly TransferLogModel[] {
    return this.pages.rows;
  }

  /** The last page loaded; only the paging reads it. */
  get page(): number {
    return this.pages.page;
  }

  private get client(): TransferLogSource {
    return this.source ?? VzClient.acquire;
  }

  /**
   * Loads one page of the records of `coin` (and `currencyCode`; absent fields are left out of the
   * request). Resolves to whether it was loaded; a failure is logged and leaves the list as it was.
   */
  getAllOperatelog(coin: string | undefined, currencyCode: string | undefined, options: OperatelogOptions = {}): Promise<boolean> {
    const { pages = 0, refresh = false } = options;
    const fetch = async (page: number, signal: AbortSignal) => {
      // The client takes the coin as text; an absent one is dropped from the form like any absent field.
      const data = (await this.client.getTransferHistory(coin as string, String(page), PAGE_SIZE, { currencyCode, signal })).requireData();
      logs(data);
      const { records, last } = readPage(data);
      return { rows: records, noMore: last };
    };
    return pages === 0 ? this.pages.first(fetch, refresh) : this.pages.next(fetch, pages);
  }

  /** The first page again. */
  refreshList(coin: string | undefined, currencyCode: string | undefined): Promise<boolean> {
    return this.getAllOperatelog(coin, currencyCode);
  }

  /** The page after the last one loaded; a failed load asks the same page next time. */
  loadMore(coin: string | undefined, currencyCode: string | undefined): Promise<boolean> {
    return this.getAllOperatelog(coin, currencyCode, { pages: this.page + 1 });
  }

  isFold(id: string): boolean {
    return this.foldIds.includes(id);
  }

  /** Unfolds a folded record and folds an unfolded one. */
  operatelogFold(id: string): void {
    if (!this.foldIds.remove(id)) this.foldIds.push(id);
  }

  /** When the record was made, shifted by 8 hours as the brokerage's times are, as "yyyy/MM/dd HH:mm". */
  timeText(log: TransferLogModel): string {
    try {
      return brokerageTimeText(log.createTime, KestoDateFormat.ymdhmSlanting);
    } catch (error) {
      if (error instanceof RangeError) return NO_TIME_TEXT;
      throw error;
    }
  }
}
