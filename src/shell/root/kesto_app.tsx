import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { logs } from '../../base/log/log_util';
import { currentHost } from '../../platform/host/current_host';
import type { Disposer } from '../../platform/lifetime/disposable';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import type { RouteFactory } from '../../platform/page_container/route_factory';
import { loadFallbackTranslations } from '../../base/translate/kesto_translate';
import { TranslateOverwrite } from '../../base/translate/translate_overwrite';
import { GlobalNavigator } from '../../services/global/global_navigator';
import { CustomRouterObserver } from './custom_router_observer';
import { renderPageError } from './error_page';
import { KestoAppState } from './kesto_app_state';
import { RootBuilder } from './root_builder';
import { listenDevOpenRoute } from '../routes/dev_open_route';
import { PageTransitions } from '../routes/page_transitions';
import { NaviteRouter } from '../routes/navite_router';
import { preloadPagesWhenIdle } from '../routes/page_chunks';
import { preloadAppErrorPage } from '../routes/error_page_chunk';
import { preloadRefreshIndicators } from '../../ui/refresh/refresh_indicators';
import { whenFirstRouteSettled } from './first_route_settled';
import { AppRouteFactory } from '../routes/route_factory';
import { bindThemeToDocument } from '../../services/theme/theme_document';
import { rootAppearance } from '../../services/theme/root_appearance';
import { platformLocale } from '../../services/env/platform_locale';
import { printLine } from '../../base/log/print';

/** The chart's text sets follow the root's locale; loaded apart, as only the chart pages read them. */
function followChartTextsLazily(): Disposer {
  let stop: Disposer | undefined;
  let ended = false;
  import('../../packages/kline/l10n/chart_texts_follow').then(
    ({ followChartTexts }) => {
      if (!ended) stop = followChartTexts(() => rootAppearance.locale ?? platformLocale());
    },
    // A chunk that does not load leaves the chart's texts in their default language; nothing else depends on it.
    (error: unknown) => logs(`chart texts not loaded: ${error instanceof Error ? error.message : String(error)}`, { dev: false }),
  );
  return () => {
    ended = true;
    stop?.();
  };
}

/** A failed load is fetched again by a change to a locale that needs the whole table. */
function preloadFallbackTranslations(): Promise<void> {
  return loadFallbackTranslations().catch((error: unknown) =>
    logs(`fallback translations not loaded: ${error instanceof Error ? error.message : String(error)}`, { dev: false }),
  );
}

/** The page-container app: it resolves page names and builds the root view around the pages. */
export class MyApp {
  static routeFactory: RouteFactory = new AppRouteFactory();

  static appBuilder(home: ReactNode): ReactNode {
    printLine('init progress appBuilder home: PageContainerView host event channel');
    return <KestoApp home={home} overwrite={new TranslateOverwrite()} />;
  }

  /**
   * Runs the root view in `element`: the page container with its first page, the host's
   * lifecycle reports, the keyboard rule for opened pages, and the view. The disposer ends it all.
   */
  static run(element: HTMLElement): Disposer {
    const container = new PageContainer(MyApp.routeFactory, { transitions: new PageTransitions() });
    installPageContainer(container);
    GlobalNavigator.navigatorKey.current = container.topNavigator ?? null;
    const stopHost = container.listenToHost();
    const stopDevRoutes = listenDevOpenRoute(currentHost());
    const stopPushes = new CustomRouterObserver(() => (element.isConnected ? element : undefined)).observe(container);
    const root = createRoot(element);
    root.render(MyApp.appBuilder(<PageContainerView container={container} renderError={renderPageError} />));
    // Preloads wait for the first route the host opens, so they never delay it. The error page must
    // then slide in at once when asked for, and a pull find its indicator; the whole fallback table then keeps the lookups of a
    // later change of language on the fallback texts while that language loads.
    let stopPreload: Disposer = () => {};
    const stopWaiting = whenFirstRouteSettled(container, () => {
      stopPreload = preloadPagesWhenIdle([preloadAppErrorPage, preloadRefreshIndicators, preloadFallbackTranslations, ...NaviteRouter.firstPages]);
    });
    return () => {
      stopWaiting();
      stopPreload();
      root.unmount();
      stopPushes();
      stopDevRoutes();
      stopHost();
      container.dispose();
    };
  }
}

interface KestoAppProps {
  home: ReactNode;
  overwrite: TranslateOverwrite;
}

/**
 * The root view. Before anything below it builds, it adds the merged translations and registers
 * the global services; it follows the bus's 102 and 103 and keeps the document on the theme in
 * effect; after the first frame it gets ready (listeners and first requests to the host).
 */
export function KestoApp({ home, overwrite }: KestoAppProps): ReactNode {
  const [state] = useState(() => {
    const created = new KestoAppState(overwrite);
    created.initialise();
    return created;
  });
  useLayoutEffect(() => state.listenToBus(), [state]);
  useLayoutEffect(() => state.followLocale(), [state]);
  useLayoutEffect(() => bindThemeToDocument(rootAppearance), []);
  useLayoutEffect(() => followChartTextsLazily(), []);
  useEffect(() => state.onReady(), [state]);
  return <RootBuilder state={state}>{home}</RootBuilder>;
}
