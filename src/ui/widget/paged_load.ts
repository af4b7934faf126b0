import { action, computed, makeObservable, observable } from 'mobx';
import { Load, type LoadOptions } from './load';

/** One page of rows as a request gives it. */
export interface Page<T> {
  readonly rows: readonly T[];
  /** The server said that no further page exists. */
  readonly noMore?: boolean;
}

/** The rows of every page loaded so far. */
export interface Pages<T> {
  readonly rows: readonly T[];
  /** The number of the last page loaded; the first page is 0. */
  readonly page: number;
  readonly noMore: boolean;
}

/** Fetches page `page`; `signal` tells it a newer request replaced it. */
export type PageFetch<T> = (page: number, signal: AbortSignal) => Promise<Page<T>>;

/**
 * Rows loaded a page at a time through one `Load`: a first page replaces the rows, a next page is
 * appended to them. The latest request wins, so a refresh drops a next page still on its way.
 */
export class PagedLoad<T> {
  readonly load: Load<Pages<T>>;
  /** Whether the request in flight asked for the loading indicator in place of the rows. */
  private indicated = false;

  constructor(options?: LoadOptions) {
    this.load = new Load<Pages<T>>(options);
    makeObservable<PagedLoad<T>, 'indicated' | 'start'>(this, {
      indicated: observable,
      rows: computed,
      showsIndicator: computed,
      start: action,
    });
  }

  /** The rows loaded so far; none before a first page. */
  get rows(): readonly T[] {
    return this.load.value?.rows ?? [];
  }

  /** The number of the last page loaded; 0 before any. */
  get page(): number {
    return this.load.value?.page ?? 0;
  }

  get noMore(): boolean {
    return this.load.value?.noMore ?? false;
  }

  /** A request that asked for the indicator is on its way. */
  get showsIndicator(): boolean {
    return this.load.isLoading && this.indicated;
  }

  /** Replaces the rows with page 0; `indicate` shows the loading indicator meanwhile. */
  first(fetch: PageFetch<T>, indicate = true): Promise<boolean> {
    return this.start(indicate, async (signal) => {
      const { rows, noMore = false } = await fetch(0, signal);
      return { rows, page: 0, noMore };
    });
  }

  /** Appends page `page`, by default the one after the last loaded. */
  next(fetch: PageFetch<T>, page = this.page + 1): Promise<boolean> {
    return this.start(false, async (signal) => {
      const { rows, noMore = false } = await fetch(page, signal);
      return { rows: [...this.rows, ...rows], page, noMore };
    });
  }

  /** Drops the rows and the request in flight. */
  reset(): void {
    this.load.reset();
  }

  /** Takes a row out, as a change the server has already made. */
  remove(drop: (row: T) => boolean): void {
    this.load.edit((pages = { rows: [], page: 0, noMore: false }) => ({ ...pages, rows: pages.rows.filter((row) => !drop(row)) }));
  }

  private start(indicate: boolean, fetch: (signal: AbortSignal) => Promise<Pages<T>>): Promise<boolean> {
    this.indicated = indicate;
    return this.load.run(fetch);
  }
}
