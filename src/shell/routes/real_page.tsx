import { createElement, type ReactNode } from 'react';
import { pageChunk, type PageLoad } from './page_chunks';

/** The route arguments a page takes; a page whose props may all be left out needs none. */
type PageProps<P> = object extends P ? [props?: P] : [props: P];

/**
 * The view of a built page, loaded by `load` as its own chunk when it is first shown (or
 * preloaded); `page` names it as the tables do. The route's arguments reach the page as its typed
 * `props`.
 */
export function realPage<P extends object>(page: string, load: PageLoad<P>, ...props: PageProps<P>): ReactNode {
  return createElement(pageChunk(page, load).View, props[0]);
}
