import { lazy, type ReactNode } from 'react';

const PlaceholderPage = lazy(() => import('./placeholder_page').then((module) => ({ default: module.PlaceholderPage })));

/** The stand-in view of a page a later part of the module builds, with the values the row gives it. */
export function placeholder(page: string, values?: Record<string, unknown>): ReactNode {
  return <PlaceholderPage page={page} values={values} />;
}
