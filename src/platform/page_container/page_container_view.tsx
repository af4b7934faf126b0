/*
 * Flattens the containers' navigators into one list of layers, works out from the top down which
 * are uncovered, and draws each route inside its page scope and error boundary. The observer reads
 * the entries, routes and leaving lists while rendering, so a change to the stack redraws it.
 */
import { observer } from 'mobx-react-lite';
import { memo, type ReactNode } from 'react';
import type { PageContainer } from './page_container';
import { PageErrorBoundary } from './page_error_boundary';
import type { PageNavigator } from './page_navigator';
import type { PageRoute } from './page_route';
import { PageScope } from './page_scope';
import styles from './page_container_view.module.css';

interface Props {
  container: PageContainer;
  /** The view shown in place of a page that fails to build; nothing by default. */
  renderError?: (error: unknown) => ReactNode;
}

interface Layer {
  route: PageRoute;
  navigator: PageNavigator;
  leaving: boolean;
}

/**
 * Kept at module level so that the default is the same function on each render and memo can skip
 * unchanged layers.
 */
const renderNothing = () => null;

/**
 * Renders every container's routes, bottom to top. Covered routes stay mounted (hidden), so a page
 * keeps its state while another covers it; transparent routes and leaving routes let the routes
 * below show.
 */
export const PageContainerView = observer(function PageContainerView({ container, renderError = renderNothing }: Props) {
  // Leaving routes follow their container's live routes, so they come later in the DOM.
  const layers: Layer[] = container.entries.flatMap((entry) => [
    ...entry.navigator.routes.map((route) => ({ route, navigator: entry.navigator, leaving: false })),
    ...entry.navigator.leaving.map((route) => ({ route, navigator: entry.navigator, leaving: true })),
  ]);
  const visible = new Array<boolean>(layers.length);
  let covered = false;
  for (let index = layers.length - 1; index >= 0; index -= 1) {
    visible[index] = !covered;
    // Runs after the layer's own flag is set, so an opaque route hides what lies below but not
    // itself: opaque, transparent, opaque gives false, false, true.
    if (!layers[index].leaving && layers[index].route.opaque) covered = true;
  }
  // Keyed by route id, so a route moving from routes to leaving keeps its mounted state.
  return (
    <div className={styles.stack}>
      {layers.map((layer, index) => (
        <RouteLayer
          key={layer.route.id}
          route={layer.route}
          navigator={layer.navigator}
          container={container}
          visible={visible[index]}
          leaving={layer.leaving}
          renderError={renderError}
        />
      ))}
    </div>
  );
});

interface LayerProps {
  route: PageRoute;
  navigator: PageNavigator;
  container: PageContainer;
  visible: boolean;
  leaving: boolean;
  renderError: (error: unknown) => ReactNode;
}

const RouteLayer = memo(function RouteLayer({ route, navigator, container, visible, leaving, renderError }: LayerProps) {
  return (
    <div
      className={styles.layer}
      hidden={!visible}
      data-route-id={route.id}
      data-page-name={route.name}
      data-leaving={leaving || undefined}
    >
      <PageScope route={route} navigator={navigator} container={container}>
        <PageErrorBoundary renderError={renderError}>{route.element}</PageErrorBoundary>
      </PageScope>
    </div>
  );
});
