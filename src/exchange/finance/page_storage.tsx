import { createContext, useContext, useState, type ReactNode } from 'react';

/** Values views keep for their page, so a view rebuilt or scrolled back finds its state again. */
export type PageStorage = Map<string, unknown>;

const PageStorageContext = createContext<PageStorage | undefined>(undefined);

/** Gives the views inside one page storage that lives as long as the page. */
export function PageStorageScope({ children }: { children: ReactNode }): ReactNode {
  const [storage] = useState<PageStorage>(() => new Map());
  return <PageStorageContext.Provider value={storage}>{children}</PageStorageContext.Provider>;
}

/** The storage of the page the calling view is in; none outside a page that gives one. */
export function usePageStorage(): PageStorage | undefined {
  return useContext(PageStorageContext);
}
