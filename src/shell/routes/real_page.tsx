import { lazy, type ComponentType, type ReactNode } from 'react';

export type RealPageName = 'MainTabPage' | 'TestPage';

// Each page loads with its own chunk, so the first screen carries only what it shows. The developer
// menu is compiled in only where developer pages are.
const pages: Partial<Record<RealPageName, ComponentType>> = {
  MainTabPage: lazy(() => import('../main_tab/main_tab_page').then((module) => ({ default: module.MainTabPage }))),
  ...(__DEV_PAGES__ ? { TestPage: lazy(() => import('../test/test_page').then((module) => ({ default: module.TestPage }))) } : {}),
};

function RealPage({ page }: { page: RealPageName }): ReactNode {
  const View = pages[page];
  if (View === undefined) throw new Error(`${page} is not in this build`);
  return <View />;
}

/** The view of a page that is built, loaded when it is first shown; `page` names it as the tables do. */
export function realPage(page: RealPageName): ReactNode {
  return <RealPage page={page} />;
}
