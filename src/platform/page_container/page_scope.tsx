import { createContext, useContext, useEffect, useEffectEvent, useMemo, type ReactNode } from 'react';
import type { PageContainer } from './page_container';
import type { PageNavigator } from './page_navigator';
import type { PageRoute } from './page_route';
import type { PageVisibilityObserver } from './page_visibility_binding';

interface Scope {
  readonly route: PageRoute;
  readonly navigator: PageNavigator;
  readonly container: PageContainer;
}

const ScopeContext = createContext<Scope | undefined>(undefined);

function useScope(): Scope {
  const scope = useContext(ScopeContext);
  if (!scope) throw new Error('not inside a page of the page container');
  return scope;
}

/** Tells the views of one route which route, navigator and page container they belong to. */
export function PageScope(props: Scope & { children: ReactNode }): ReactNode {
  const { route, navigator, container, children } = props;
  const scope = useMemo(() => ({ route, navigator, container }), [route, navigator, container]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The route the calling view is shown in (its name and arguments). */
export function usePageRoute(): PageRoute {
  return useScope().route;
}

/** The navigator of the container that holds the calling view. */
export function usePageNavigator(): PageNavigator {
  return useScope().navigator;
}

/** The page container that holds the calling view. */
export function usePageContainer(): PageContainer {
  return useScope().container;
}

/** Calls `onShow` and `onHide` when the calling view's route is shown and hidden. */
export function usePageVisibility(onShow?: (page: PageRoute) => void, onHide?: (page: PageRoute) => void): void {
  const { route, container } = useScope();
  const show = useEffectEvent((page: PageRoute) => onShow?.(page));
  const hide = useEffectEvent((page: PageRoute) => onHide?.(page));
  useEffect(() => {
    const observer: PageVisibilityObserver = { onPageShow: (page) => show(page), onPageHide: (page) => hide(page) };
    return container.visibility.addObserver(route, observer);
  }, [route, container]);
}
