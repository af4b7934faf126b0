import type { LoadFooterSettings, RefreshHeaderSettings } from '../../platform/refresh/indicator_state';
import type { AppRefreshHeader } from './app_refresh_header';
import { ClassicalFooterWidget } from './classical_footer_widget';
import { ClassicalHeaderWidget } from './classical_header_widget';
import type { KESTOCustomFooter } from './kesto_custom_footer';

/** The module's header as the pull-to-refresh list takes it: its settings and the animation it draws. */
export function appRefreshHeaderIndicator(header: AppRefreshHeader): RefreshHeaderSettings {
  return {
    extent: header.extent,
    triggerDistance: header.triggerDistance,
    completeDuration: header.completeDuration,
    float: header.float,
    contentBuilder: ({ state, pulledExtent, indicatorExtent }) => (
      <ClassicalHeaderWidget refreshState={state} pulledExtent={pulledExtent} refreshIndicatorExtent={indicatorExtent} />
    ),
  };
}

/** The module's footer as the pull-to-refresh list takes it: its settings and the content it draws. */
export function kestoCustomFooterIndicator(footer: KESTOCustomFooter): LoadFooterSettings {
  return {
    extent: footer.extent,
    triggerDistance: footer.triggerDistance,
    completeDuration: footer.completeDuration,
    contentBuilder: (args) => (
      <ClassicalFooterWidget
        classicalFooter={footer}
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
