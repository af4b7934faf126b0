/*
 * Drives the router's static navigation calls against a simulated host and a rendered page
 * container, then checks the resulting page names, containers, routes and DOM layers. Each case
 * starts from a fresh render holding the root page "/", and the shared host and container are
 * reassigned before it and cleaned up after it. Calls by name go through the container, which
 * shows a module page or passes the name to the host; the animated call pushes straight onto the
 * top navigator. The last group sends the host's open-route message instead and checks which
 * payloads lead to a page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactElement } from 'react';
import { expectPrinted } from '../../../test/printed_errors';
import { renderPage } from '../../../test/render_page';
import { AppErrorPage } from '../../exchange/comm/error_page';
import { UnknownPage } from '../../exchange/unknown/unknown';
import { VzClient } from '../../data/client/vz_client';
import { VZDataResponse } from '../../data/entity/response/vz_data_response';
import { TradingPair } from '../../data/entity/trading_pair';
import type { SimulatedHost } from '../../platform/host/simulated_host';
import type { PageContainer } from '../../platform/page_container/page_container';
import { registry } from '../../platform/registry/current_registry';
import { AppEnv } from '../../services/env/app_env';
import { AppGetService } from '../../services/global/app_get_service';
import { Config } from '../../services/config/config';
import { KestoColor } from '../../services/theme/kesto_color';
import { RouteKind, routeFunction } from './app_route';
import { AppRouter } from './app_router';
import { DEV_OPEN_ROUTE, listenDevOpenRoute } from './dev_open_route';
import { placeholder } from './placeholder';
import { AppRouteFactory } from './route_factory';
import { RouteTransition } from './route_transition';

// Two overlay pages of the test's own, so the router's cases do not depend on which pages are built.
const PAGE_BELOW = 'AppRoute://test/pageBelow';
const PAGE_OVER = 'AppRoute://test/pageOver';

// The route table is static and shared by every factory, so the two pages are entered once here,
// before the factory of any case looks them up, and removed again at the end.
beforeAll(() => {
  AppRouteFactory.routerMap.set(PAGE_BELOW, routeFunction(RouteKind.overlay, () => placeholder('PageBelow')));
  AppRouteFactory.routerMap.set(PAGE_OVER, routeFunction(RouteKind.overlay, () => placeholder('PageOver')));
});

afterAll(() => {
  AppRouteFactory.routerMap.delete(PAGE_BELOW);
  AppRouteFactory.routerMap.delete(PAGE_OVER);
});

let host: SimulatedHost;
let container: PageContainer;
let cleanup: () => void;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The parentheses let the destructuring assign to the variables declared above instead of
  // starting a block. The error renderer supplies what stands in for a page whose build throws.
  ({ host, container, cleanup } = renderPage(new AppRouteFactory(), { renderError: () => <UnknownPage /> }));
});

afterEach(() => cleanup());

/**
 * Gives null when no layer carries the name, so a case can use it to prove that a page has closed
 * as well as to look inside an open one.
 */
const layer = (name: string) => document.querySelector<HTMLElement>(`[data-page-name="${name}"]`);

describe('pages opened by name', () => {
  it('shows the page of a name', async () => {
    // With void the callback returns nothing, so act finishes synchronously and does not wait for
    // the promise of the opened page.
    act(() => void AppRouter.toName(PAGE_BELOW));
    await screen.findByRole('heading', { name: 'PageBelow' });
    expect(container.topPageName).toBe(PAGE_BELOW);
  });

  it.each([
    ['vq_plume://operateLogPage', { coin: 'eth' }],
    ['AppRoute://asset/transferLogPage', { coin: 'eth', currencyCode: 'USD' }],
  ])('opens the transfer log from its own chunk for %s %j, asking for the coin and currency it names', async (name, args) => {
    KestoColor.init();
    registry.put(new AppGetService(), { permanent: true });
    // An empty page marked as the last one is enough to bring the list to its "No data" text,
    // which the case waits for.
    const history = vi.fn<VzClient['getTransferHistory']>().mockResolvedValue(new VZDataResponse({ content: [], last: true }, '', '000000'));
    vi.spyOn(VzClient, 'acquire', 'get').mockReturnValue({ getTransferHistory: history } as unknown as VzClient);
    act(() => void AppRouter.toName(name, { arguments: args }));
    await screen.findByText('No data', undefined, { timeout: 3000 });
    expect(screen.getByText('Records')).toBeDefined();
    // The first row names no currency, so the expected value there is undefined; the second row
    // expects "USD".
    expect(history).toHaveBeenCalledWith('eth', '0', '10', { currencyCode: (args as { currencyCode?: string }).currencyCode, signal: expect.any(AbortSignal) });
  });

  it('shows the error view in place of a page that cannot be built, and the module goes on', async () => {
    // React and the page container each report the page that failed to build.
    expectPrinted('"trading_pair" must be a TradingPair');
    // The pair is a string, not a TradingPair, so the builder throws. It runs only when the page
    // is shown, so the page is already open by then and its layer holds the error view.
    act(() => void AppRouter.toName('vq_plume://kLine', { arguments: { trading_pair: 'btc_usdt' } }));
    expect(layer('vq_plume://kLine')!.textContent).toBe('has Error');
    act(() => AppRouter.pop());
    act(() => void AppRouter.toName(PAGE_BELOW));
    await screen.findByRole('heading', { name: 'PageBelow' });
  });

  it('opens a transparent page over the page below, and a tap behind it closes it', async () => {
    act(() => void AppRouter.toName(PAGE_BELOW));
    act(() => void AppRouter.toName(PAGE_OVER));
    await screen.findByRole('heading', { name: 'PageOver' });
    // Both pages are overlays, a transparent kind, so opening the upper one must leave the lower
    // one visible.
    expect(layer(PAGE_BELOW)!.hidden).toBe(false);

    fireEvent.click(layer(PAGE_OVER)!.querySelector('[data-route-barrier]')!);
    expect(layer(PAGE_OVER)).toBeNull();
    expect(container.topPageName).toBe(PAGE_BELOW);
  });

  it('hands a host page to the host and gives back what the host page returns', async () => {
    host.onOpenPage(() => ({ done: true }));
    await expect(act(() => AppRouter.toName('TradeActivity', { arguments: { code: '00700' } }))).resolves.toEqual({ done: true });
    // The name has no route kind in the module, and an unknown kind counts as opaque, hence true
    // here.
    expect(host.records).toContainEqual({ kind: 'open', name: 'TradeActivity', options: { arguments: { code: '00700' }, opaque: true, withContainer: false } });
  });

  it('opens a page in a new opaque container with an empty map when given no arguments', async () => {
    act(() => void AppRouter.toNameNewPlume('AppRoute://finance/pledgePage'));
    // The root page keeps the first container, and the new page is alone in the second.
    expect(container.containers.map((entry) => [entry.opaque, entry.pageNames])).toEqual([
      [true, ['/']],
      [true, ['AppRoute://finance/pledgePage']],
    ]);
    expect(container.topPage!.arguments).toEqual({});
  });

  it('closes the top page with the back button of a placeholder and with pop', async () => {
    act(() => void AppRouter.toName(PAGE_BELOW));
    act(() => void AppRouter.toName(PAGE_OVER));
    // The search is limited to the upper layer because both placeholders carry a Back button.
    fireEvent.click(await within(layer(PAGE_OVER)!).findByRole('button', { name: 'Back' }));
    expect(container.topPageName).toBe(PAGE_BELOW);
    act(() => AppRouter.pop());
    expect(container.topPageName).toBe('/');
  });
});

describe('in-module names slid in', () => {
  it('builds the page at once and slides it in over 400 ms', () => {
    const pair = new TradingPair('usdt', 'btc');
    // An async method runs synchronously up to its first await, and a page that is found is pushed
    // before any await, so the route can be read right after this call.
    act(() => void AppRouter.byNameAnim(container.topNavigator!, 'vq_plume://kLine', { arguments: { trading_pair: pair } }));
    const route = container.topNavigator!.topRoute as RouteTransition;
    expect(route).toBeInstanceOf(RouteTransition);
    expect(route.openingDuration).toBe(400);
    expect((route.element as ReactElement<{ pair: unknown }>).props).toEqual({ pair });
  });

  it.each([['AppRoute://main'], ['vq_plume://nowhere']])('slides in the error page for %s, and a tap on its text closes it', async (name) => {
    runInAction(() => AppEnv.globalConfigDefault.set(Config.fromJson({})));
    KestoColor.init();
    registry.put(new AppGetService(), { permanent: true });
    let result!: Promise<unknown>;
    // The promise is kept, not awaited, because it settles only when the pushed page closes, which
    // the tap below brings about.
    act(() => void (result = AppRouter.byNameAnim(container.topNavigator!, name)));
    // The error page is its own chunk: it is pushed once loaded, never empty.
    await waitFor(() => expect((container.topNavigator!.topRoute.element as ReactElement).type).toBe(AppErrorPage));

    fireEvent.click(screen.getByText('页面错误,点击重试'));
    await expect(result).resolves.toBeUndefined();
    expect(container.topNavigator!.routes).toHaveLength(1);
  });

  it('rejects when the page cannot be built, and pushes nothing', async () => {
    // The trade page requires an argument map, so the text "btc" makes its builder throw before
    // the push; the async method turns that into a rejection and the root route stays alone.
    await expect(AppRouter.byNameAnim(container.topNavigator!, 'vq_plume://tradePage', { arguments: 'btc' })).rejects.toThrow(TypeError);
    expect(container.topNavigator!.routes).toHaveLength(1);
  });
});

describe('pages the dev host opens', () => {
  // The expected value lists page names per container: without the flag the page joins the root's
  // container, with it the page gets its own.
  it.each([
    [{ name: PAGE_BELOW }, [['/', PAGE_BELOW]]],
    [{ name: PAGE_BELOW, arguments: { id: 1 }, withContainer: true }, [['/'], [PAGE_BELOW]]],
  ])('opens %j', async (payload, pageNames) => {
    const stop = listenDevOpenRoute(host);
    await act(async () => host.push(DEV_OPEN_ROUTE, payload));
    expect(container.containers.map((entry) => entry.pageNames)).toEqual(pageNames);
    stop();
  });

  // The payloads in turn lack a name, give a number as the name, pass an array as arguments, and
  // pass text where a boolean belongs.
  it.each([[{}], [{ name: 7 }], [{ name: 'AppRoute://main', arguments: [1] }], [{ name: 'AppRoute://main', withContainer: 'yes' }]])(
    'ignores %j',
    async (payload) => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const stop = listenDevOpenRoute(host);
      await act(async () => host.push(DEV_OPEN_ROUTE, payload));
      expect(container.topPageName).toBe('/');
      expect(warn).toHaveBeenCalled();
      stop();
    },
  );

  it('stops listening when disposed', async () => {
    // Listening returns its disposer, which is called at once, so the well-formed message that
    // follows finds no listener.
    listenDevOpenRoute(host)();
    await act(async () => host.push(DEV_OPEN_ROUTE, { name: 'AppRoute://main' }));
    expect(container.topPageName).toBe('/');
  });
});
