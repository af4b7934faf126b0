import { action, computed, makeObservable, observable, observableRef } from 'mobx';
import { printLine } from '../../base/log/print';
import { detailText } from '../../base/log/log_text';

/** Rows the holding's record lists ask for at a time. */
export const RECORD_PAGE_SIZE = 20;

/** What every record page carries that the list reads: its rows and its page number. */
export interface RecordPage<R> {
  readonly data: readonly R[];
  readonly page: number;
}

/**
 * One record list of a holding: the last reply and the rows loaded so far. Page 1 replaces the
 * rows and any other page appends them, each reply as it arrives.
 */
export class RecordTab<E extends RecordPage<R>, R> {
  /** The last reply; none until the first one arrives. */
  entity: E | undefined = undefined;
  readonly rows = observable.array<R>([], { deep: false });

  constructor() {
    makeObservable<RecordTab<E, R>, 'apply'>(this, { entity: observableRef, canLoadMore: computed, apply: action });
  }

  /** More is offered while the rows fill every page asked for so far. */
  get canLoadMore(): boolean {
    return this.entity !== undefined && this.rows.length >= this.entity.page * RECORD_PAGE_SIZE;
  }

  /** The page after the last reply's. */
  get nextPage(): number {
    return (this.entity?.page ?? 0) + 1;
  }

  /** Asks for page `page`; resolves to whether it arrived. A failure keeps the rows. */
  async load(page: number, fetch: () => Promise<E>): Promise<boolean> {
    let reply: E;
    try {
      reply = await fetch();
    } catch (error) {
      printLine(`error : ${detailText(error)}`);
      return false;
    }
    this.apply(page, reply);
    return true;
  }

  private apply(page: number, reply: E): void {
    this.entity = reply;
    if (page === 1) this.rows.replace([...reply.data]);
    else this.rows.push(...reply.data);
  }
}
