import type { PageLoad } from './page_chunks';

type PageLoaders = (typeof import('./page_loaders'))['pageLoaders'];

/** A page of the loader table, by the name its module exports it under. */
export type LoadablePage = keyof PageLoaders;

type PropsOf<N extends LoadablePage> = PageLoaders[N] extends PageLoad<infer P> ? P : never;

/**
 * The load of `page`: the loader table's chunk first, then the page's own. The table never sits
 * in the entry, so a start carries no page's import.
 */
export function pageLoad<N extends LoadablePage>(page: N): PageLoad<PropsOf<N>> {
  return () => import('./page_loaders').then(({ pageLoaders }) => (pageLoaders[page] as unknown as PageLoad<PropsOf<N>>)());
}
