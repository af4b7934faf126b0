import type { AppErrorPage } from '../../exchange/comm/error_page';
import { loadOnce } from '../../platform/lifetime/load_once';

const errorPage = loadOnce(() => import('../../exchange/comm/error_page').then((module) => module.AppErrorPage));

/**
 * The page slid in for a name without a page, as its own chunk: few starts ever need it. The load
 * is shared, and a failed one is forgotten so the next use fetches again.
 */
export function loadAppErrorPage(): Promise<typeof AppErrorPage> {
  return errorPage.get();
}

/** Fetches the error page ahead of its first use, so it slides in without a wait; settles either way. */
export function preloadAppErrorPage(): Promise<void> {
  return loadAppErrorPage().then(
    () => {},
    () => {},
  );
}
