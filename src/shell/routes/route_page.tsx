import { Suspense, type ReactNode } from 'react';
import { usePageContainer, usePageNavigator, usePageRoute } from '../../platform/page_container/page_scope';
import { isTransparentKind, type AppRoute } from './app_route';
import styles from './route_page.module.css';

function BuiltPage({ route }: { route: AppRoute }): ReactNode {
  return route.buildPage();
}

/**
 * The view of a route resolved by name. The page is built here, inside the page's error boundary;
 * a transparent route puts its colourless barrier behind the page.
 */
export function RoutePage({ route }: { route: AppRoute }): ReactNode {
  const navigator = usePageNavigator();
  const container = usePageContainer();
  const pageRoute = usePageRoute();
  const transparent = isTransparentKind(route.kind);
  // The first route of a container goes with its container.
  const close = () => (navigator.routes[0] === pageRoute ? container.close() : navigator.remove(pageRoute));
  return (
    <div className={styles.frame} data-route-kind={route.kind}>
      {transparent && <div className={styles.barrier} data-route-barrier="" onClick={close} />}
      <div className={transparent ? styles.passThrough : styles.page}>
        {/* Page chunks wait in their own view (page_chunks.tsx) and never reach this boundary, which
            React would hold back for 300 ms; it keeps anything else a page suspends on inside the page. */}
        <Suspense fallback={null}>
          <BuiltPage route={route} />
        </Suspense>
      </div>
    </div>
  );
}
