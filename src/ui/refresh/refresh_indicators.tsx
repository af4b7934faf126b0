import type { LoadFooterSettings, RefreshHeaderSettings } from '../../platform/refresh/indicator_state';
import type { AppRefreshHeader } from './app_refresh_header';
import type { KESTOCustomFooter } from './kesto_custom_footer';
import { lazyView } from '../widget/lazy_view';

// Indicators show only while a list is pulled, so start-up need not carry them; they are preloaded once the first route has settled, long before anyone pulls.
const header = lazyView('refresh indicator ClassicalHeaderWidget', () => import('./classical_header_widget').then((module) => module.ClassicalHeaderWidget));
const footer = lazyView('refresh indicator ClassicalFooterWidget', () => import('./classical_footer_widget').then((module) => module.ClassicalFooterWidget));

/** Fetches both indicators, so the first pull finds them loaded; a failure waits for that pull. */
export function preloadRefreshIndicators(): Promise<void> {
  return Promise.all([header.preload(), footer.preload()]).then(
    () => {},
    () => {},
  );
}

/** The module's header as the pull-to-refresh list takes it: its settings and the animation it draws. */
export function appRefreshHeaderIndicator(settings: AppRefreshHeader): RefreshHeaderSettings {
  return {
    extent: settings.extent,
    triggerDistance: settings.triggerDistance,
    completeDuration: settings.completeDuration,
    float: settings.float,
    contentBuilder: ({ state, pulledExtent, indicatorExtent }) => (
      <header.View refreshState={state} pulledExtent={pulledExtent} refreshIndicatorExtent={indicatorExtent} />
    ),
  };
}

/** The module's footer as the pull-to-refresh list takes it: its settings and the content it draws. */
export function kestoCustomFooterIndicator(settings: KESTOCustomFooter): LoadFooterSettings {
  return {
    extent: settings.extent,
    triggerDistance: settings.triggerDistance,
    completeDuration: settings.completeDuration,
    contentBuilder: (args) => (
      <footer.View
        classicalFooter={settings}
        loadState={args.state}
        pulledExtent={args.pulledExtent}
        loadTriggerPullDistance={args.triggerDistance}
        loadIndicatorExtent={args.indicatorExtent}
        axisDirection={args.axisDirection}
        enableInfiniteLoad={args.enableInfinite}
        success={args.success}
        noMore={args.noMore}
      />
    ),
  };
}
