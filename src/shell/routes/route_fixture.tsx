/*
 * Mounts a page container in a browser document and exposes `window.routeFixture` so a test can
 * drive it. `open` sends an event through the simulated host, while `slide`, `replace` and `back`
 * call `AppRouter` directly. One host object is installed, given to the container and listened to.
 */
import { createRoot } from 'react-dom/client';
import { UnknownPage } from '../../exchange/unknown/unknown';
import { installHost } from '../../platform/host/current_host';
import { SimulatedHost } from '../../platform/host/simulated_host';
import { installPageContainer } from '../../platform/page_container/current_page_container';
import { PageContainer } from '../../platform/page_container/page_container';
import { PageContainerView } from '../../platform/page_container/page_container_view';
import { RouteKind, routeFunction } from './app_route';
import { AppRouter } from './app_router';
import { listenDevOpenRoute } from './dev_open_route';
import { PageTransitions } from './page_transitions';
import { placeholder } from './placeholder';
import { AppRouteFactory } from './route_factory';

// The page stack of the browser tests: the real route factory and transitions, without start-up.
const host = new SimulatedHost();
installHost(host);
const container = new PageContainer(new AppRouteFactory(), { transitions: new PageTransitions(), host: () => host });
installPageContainer(container);
// Must listen on the same `host` that `open` pushes to, or the event goes unheard.
listenDevOpenRoute(host);
// An overlay page of the fixture's own: the tests of transparent routes do not depend on which pages are built.
AppRouteFactory.routerMap.set('AppRoute://test/overlay', routeFunction(RouteKind.overlay, () => placeholder('TestOverlay')));

function SlidePage({ text }: { text: string }) {
  return <div style={{ position: 'absolute', inset: 0, background: '#dde8ff' }}>{text}</div>;
}

declare global {
  interface Window {
    /**
     * Optional because it exists only once this module has run.
     */
    routeFixture?: {
      open(name: string, args?: Record<string, unknown>, withContainer?: boolean): void;
      slide(text: string): void;
      replace(text: string): void;
      back(): void;
    };
  }
}

window.routeFixture = {
  // Omitted values are filled in: `open('/a')` pushes `{ name: '/a', arguments: {}, withContainer:
  // false }`.
  open: (name, args = {}, withContainer = false) => host.push('dev_open_route', { name, arguments: args, withContainer }),
  // `topNavigator` is read at each call, so a navigator must exist by then; `!` checks nothing at
  // run time.
  slide: (text) => void AppRouter.to(container.topNavigator!, <SlidePage text={text} />),
  replace: (text) => void AppRouter.offWidget(container.topNavigator!, <SlidePage text={text} />),
  back: () => AppRouter.pop(),
};

// The document needs a `root` element, since `createRoot` throws on null.
createRoot(document.getElementById('root')!).render(<PageContainerView container={container} renderError={() => <UnknownPage />} />);
