// Renders a page as the module shows it: in a page container, on the simulated host, with the translations.
import { render } from '@testing-library/react';
import { runInAction } from 'mobx';
import { isValidElement, type ReactNode } from 'react';
import defaultConfig from '../assets/jsons/config.json';
import { setTranslateLocale } from '../src/base/translate/tr';
import { installHost } from '../src/platform/host/current_host';
import type { HostPayload } from '../src/platform/host/host_port';
import { SimulatedHost } from '../src/platform/host/simulated_host';
import { installPageContainer } from '../src/platform/page_container/current_page_container';
import { PageContainer } from '../src/platform/page_container/page_container';
import { PageContainerView } from '../src/platform/page_container/page_container_view';
import { PageVisibilityBinding } from '../src/platform/page_container/page_visibility_binding';
import type { RouteFactory } from '../src/platform/page_container/route_factory';
import { AppEnv } from '../src/services/env/app_env';
import { addModuleTexts } from './english_texts';

export interface RenderPageOptions {
  /** The view shown in place of a page that fails to build; nothing by default. */
  renderError?: (error: unknown) => ReactNode;
  /** Runs once the host, configuration and translations are in, before the first page is built: register services, script the host. */
  beforeRender?: (host: SimulatedHost) => void;
}

export interface RenderedPage {
  readonly host: SimulatedHost;
  readonly container: PageContainer;
  /** The events the module sent to the host, oldest first, as name and payload. */
  sent(): Array<[string, HostPayload]>;
  /** Unmounts the pages, which closes their scopes, lets the container go and puts back the configuration; call after each test. */
  cleanup(): void;
}

/** Every name opens `page`: the first page of the container is "/". */
function showing(page: ReactNode): RouteFactory {
  return { isModulePage: () => true, createPage: () => page };
}

/**
 * Installs a fresh simulated host, the default edition's configuration and the English texts, and renders a page
 * container whose first page is `page` or, given a route factory, the page it builds for "/".
 */
export function renderPage(page: ReactNode | RouteFactory, options: RenderPageOptions = {}): RenderedPage {
  addModuleTexts();
  setTranslateLocale({ languageCode: 'en' });
  const configBefore = AppEnv.globalConfigDefault.get();
  AppEnv.replaceConfig(defaultConfig);
  const host = new SimulatedHost();
  installHost(host);
  options.beforeRender?.(host);
  const routes = isRouteFactory(page) ? page : showing(page);
  const container = new PageContainer(routes, { visibility: new PageVisibilityBinding(), host: () => host });
  installPageContainer(container);
  const view = render(<PageContainerView container={container} renderError={options.renderError} />);
  return {
    host,
    container,
    sent: () => host.records.flatMap((record) => (record.kind === 'event' ? [[record.name, record.payload] as [string, HostPayload]] : [])),
    cleanup() {
      view.unmount();
      container.dispose();
      setTranslateLocale(undefined);
      runInAction(() => AppEnv.globalConfigDefault.set(configBefore));
    },
  };
}

function isRouteFactory(page: ReactNode | RouteFactory): page is RouteFactory {
  return typeof page === 'object' && page !== null && !isValidElement(page) && 'createPage' in page;
}
