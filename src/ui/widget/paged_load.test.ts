/*
 * Drives `PagedLoad` through first pages, next pages, resets and removals, and reads back the
 * rows, page number and end flag. Simple cases use fetches that settle at once; the ones about
 * overlapping requests use `heldPages`, which records requests in the order they were made so that
 * a test can answer them by index.
 */
import { PagedLoad, type Page } from './paged_load';

/** Page requests answered by hand, noting the page each asked for and its signal. */
function heldPages() {
  const asked: Array<{ page: number; signal: AbortSignal; answer: (page: Page<string> | Error) => void }> = [];
  // The executor runs at once, so a request is already in `asked` when `first` or `next` returns.
  const fetch = (page: number, signal: AbortSignal) =>
    new Promise<Page<string>>((resolve, reject) => asked.push({ page, signal, answer: (reply) => (reply instanceof Error ? reject(reply) : resolve(reply)) }));
  return { fetch, asked };
}

describe('PagedLoad', () => {
  it('replaces the rows with a first page, appends next pages and counts them', async () => {
    const pages = new PagedLoad<string>();
    expect([pages.rows, pages.page, pages.noMore]).toEqual([[], 0, false]);
    await pages.first(async () => ({ rows: ['a', 'b'] }));
    // The default page is the last one loaded plus one, here 0 + 1, hence the row `p1`.
    await pages.next(async (page) => ({ rows: [`p${page}`], noMore: true }));
    expect([pages.rows, pages.page, pages.noMore]).toEqual([['a', 'b', 'p1'], 1, true]);
    // This reply leaves out `noMore`, which counts as false, so a refresh lifts the end reached
    // before.
    await pages.first(async () => ({ rows: ['c'] }));
    expect([pages.rows, pages.page, pages.noMore]).toEqual([['c'], 0, false]);
  });

  it('keeps the rows and the page count through a failed next page', async () => {
    const pages = new PagedLoad<string>();
    await pages.first(async () => ({ rows: ['a'] }));
    expect(await pages.next(() => Promise.reject(new Error('offline')))).toBe(false);
    expect([pages.rows, pages.page, pages.load.state]).toEqual([['a'], 0, 'failed']);
  });

  it.each([
    ['a refresh drops a next page still on its way', (pages: PagedLoad<string>, fetch: ReturnType<typeof heldPages>['fetch']) => pages.first(fetch)],
    ['a reset drops the page on its way and the rows', (pages: PagedLoad<string>) => pages.reset()],
  ])('%s', async (_name, replace) => {
    const { fetch, asked } = heldPages();
    const pages = new PagedLoad<string>();
    const loaded = pages.first(fetch);
    asked[0].answer({ rows: ['a'] });
    await loaded;
    void pages.next(fetch);
    void replace(pages, fetch);
    asked[1].answer({ rows: ['stale'] });
    // Only the refresh makes a third request; after a reset `asked[2]` is undefined and nothing is
    // answered.
    asked[2]?.answer({ rows: ['fresh'] });
    await Promise.resolve();
    // The timer fires after the waiting promise callbacks, so the replies have been handled before
    // the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(asked[1].signal.aborted).toBe(true);
    expect(pages.rows).toEqual(asked[2] === undefined ? [] : ['fresh']);
  });

  it('shows the indicator only while a first page that asked for it is on its way', async () => {
    const { fetch, asked } = heldPages();
    const pages = new PagedLoad<string>();
    void pages.first(fetch);
    expect(pages.showsIndicator).toBe(true);
    asked[0].answer({ rows: ['a'] });
    await new Promise((resolve) => setTimeout(resolve, 0));
    void pages.next(fetch);
    const quiet = [pages.showsIndicator];
    void pages.first(fetch, false);
    quiet.push(pages.showsIndicator);
    // The load is still running, so both false readings come from requests that did not ask for
    // the indicator, not from an idle load.
    expect([pages.load.isLoading, ...quiet]).toEqual([true, false, false]);
  });

  it('takes a row out as a change the server already made', async () => {
    const pages = new PagedLoad<string>();
    await pages.first(async () => ({ rows: ['a', 'b'] }));
    // Editing keeps the page number and end flag; only the matching rows go.
    pages.remove((row) => row === 'a');
    expect(pages.rows).toEqual(['b']);
  });
});
