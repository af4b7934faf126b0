import { createElement, type ComponentProps, type ReactNode } from 'react';
import { pageChunk, type PageLoad } from './page_chunks';
import type { PlaceholderPage } from './placeholder_page';

/** The chunk of the stand-in page that every row of a page not built yet shows. */
export const loadPlaceholderPage: PageLoad<ComponentProps<typeof PlaceholderPage>> = () => import('./placeholder_page').then((module) => module.PlaceholderPage);

/** The stand-in view of a page a later part of the module builds, with the values the row gives it. */
export function placeholder(page: string, values?: Record<string, unknown>): ReactNode {
  return createElement(pageChunk('PlaceholderPage', loadPlaceholderPage).View, { page, values });
}
