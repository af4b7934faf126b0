/*
 * Drives a real page container and its rendered view against a simulated host and a spied route
 * factory. Each test calls start(), which builds the container and mounts it, then opens and
 * closes pages and checks three outlets: the container's stack, the DOM layers and the host's
 * records. Visibility is heard twice, by observers on the binding and by the pages' own hooks
 * writing to pageLog. Those shared variables are renewed before each test, and the container is
 * disposed after it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { expectPrinted } from '../../../test/printed_errors';
import { SimulatedHost } from '../host/simulated_host';
import { PageContainer } from './page_container';
import { PageContainerView } from './page_container_view';
import { PageVisibilityBinding } from './page_visibility_binding';
import { usePageNavigator, usePageRoute, usePageVisibility } from './page_scope';
import type { PageArguments } from './route_factory';
import type { RouteTransitions } from './route_transitions';

/** What the pages' own visibility callbacks heard. */
let pageLog: string[];

/**
 * The tap counter lives in component state, so its label tells whether the page stayed mounted or
 * was built afresh. The pop-up button pushes a route without a name, which therefore never counts
 * as the top page.
 */
function Page({ name, args }: { name: string; args: PageArguments }) {
  const [taps, setTaps] = useState(0);
  const navigator = usePageNavigator();
  const route = usePageRoute();
  usePageVisibility(
    () => pageLog.push(`show ${route.name}`),
    () => pageLog.push(`hide ${route.name}`),
  );
  return (
    <div>
      <p>{`${name} ${JSON.stringify(args)}`}</p>
      <button onClick={() => setTaps(taps + 1)}>{`${name} taps ${taps}`}</button>
      <button onClick={() => void navigator.push(<p>pop-up of {name}</p>, { opaque: false })}>{`${name} pop-up`}</button>
    </div>
  );
}

/**
 * Throws while rendering rather than in createPage, so the failure reaches the error boundary
 * around the route and not the caller of open.
 */
function Broken(): ReactNode {
  throw new Error('cannot build');
}

function makeFactory() {
  return {
    isModulePage: vi.fn((name: string) => name === '/' || name.startsWith('AppRoute://')),
    createPage: vi.fn((name: string, args: PageArguments) =>
      name === 'AppRoute://broken' ? <Broken /> : <Page name={name} args={args} />,
    ),
  };
}

let host: SimulatedHost;
let visibility: PageVisibilityBinding;
let factory: ReturnType<typeof makeFactory>;
let container: PageContainer;

/**
 * The constructor places the first page and reports it as shown at once, before anything is
 * rendered. An observer that has to hear "show /" must therefore be added before this call.
 */
function start(transitions?: RouteTransitions): void {
  container = new PageContainer(factory, { visibility, host: () => host, transitions });
  render(<PageContainerView container={container} renderError={() => <p>has Error</p>} />);
}

/**
 * Finds the wrapper of a named page whether or not it is hidden, so tests can read its hidden
 * flag. It throws when the page is not rendered; tests that expect absence query the document
 * directly.
 */
function layer(name: string): HTMLElement {
  const found = document.querySelector<HTMLElement>(`[data-page-name="${name}"]`);
  if (!found) throw new Error(`no layer for ${name}`);
  return found;
}

function open(name: string, options?: Parameters<PageContainer['open']>[1]): Promise<unknown> {
  // Assigned inside the act callback, which runs synchronously, so the promise is set by the time
  // it is returned.
  let result!: Promise<unknown>;
  // The callback has a block body so that it returns nothing. Returning the promise would make act
  // asynchronous, and it would then have to be awaited until the page closes.
  act(() => {
    result = container.open(name, options);
  });
  return result;
}

beforeEach(() => {
  host = new SimulatedHost();
  // A binding of its own keeps observers and the shown page of one test from reaching the next
  // through the module-wide default.
  visibility = new PageVisibilityBinding();
  factory = makeFactory();
  pageLog = [];
});

afterEach(() => {
  // Stops the reaction that feeds the binding. It relies on the test having called start(), since
  // otherwise it would dispose the previous test's container.
  container.dispose();
});

describe('start', () => {
  it('creates the first page "/" with an empty map and shows it', () => {
    const heard: string[] = [];
    visibility.addGlobalObserver({ onPageShow: (page) => heard.push(`show ${page.name}`) });
    start();
    expect(factory.createPage).toHaveBeenCalledWith('/', {});
    expect(container.topPageName).toBe('/');
    expect(screen.getByText('/ {}')).toBeTruthy();
    expect(heard).toEqual(['show /']);
    expect(pageLog).toEqual(['show /']);
  });
});

describe('open', () => {
  it('asks the probe with the name alone, then builds a module page with its arguments', () => {
    start();
    void open('AppRoute://trade/tradePage', { arguments: { area: 'USDT', coin: 'BTC' } });
    // The matcher compares the whole argument list, so passing the page arguments to the probe as
    // well would fail here.
    expect(factory.isModulePage).toHaveBeenLastCalledWith('AppRoute://trade/tradePage');
    expect(factory.createPage).toHaveBeenLastCalledWith('AppRoute://trade/tradePage', { area: 'USDT', coin: 'BTC' });
    expect(screen.getByText('AppRoute://trade/tradePage {"area":"USDT","coin":"BTC"}')).toBeTruthy();
    expect(container.topPageName).toBe('AppRoute://trade/tradePage');
    expect(host.records).toEqual([]);
  });

  it('gives a page opened without arguments an empty map', () => {
    start();
    void open('AppRoute://asset/transferPage', { withContainer: true });
    expect(factory.createPage).toHaveBeenLastCalledWith('AppRoute://asset/transferPage', {});
  });

  it('hands a host page to the host and completes with its result', async () => {
    host.onOpenPage((name) => (name === 'StockOptions' ? { bought: 2 } : undefined));
    start();
    const result = open('StockOptions', { arguments: { assetID: '700' }, withContainer: true });
    await expect(result).resolves.toEqual({ bought: 2 });
    // The single call is the one for the first page at start; the host page is not built in the
    // module.
    expect(factory.createPage).toHaveBeenCalledTimes(1);
    // The opaque flag was not given by the caller: open fills in true before handing the options
    // on.
    expect(host.records).toEqual([
      { kind: 'open', name: 'StockOptions', options: { arguments: { assetID: '700' }, opaque: true, withContainer: true } },
    ]);
    // For a host page withContainer is merely passed along, so the module's own stack does not
    // grow.
    expect(container.containers).toHaveLength(1);
  });

  it('keeps a covered page mounted with its state', () => {
    start();
    // Raises the counter to 1 before the page is covered; a remount would bring it back to 0 and
    // fail the last check.
    fireEvent.click(screen.getByText('/ taps 0'));
    void open('AppRoute://main');
    expect(layer('/').hidden).toBe(true);
    act(() => container.close());
    expect(layer('/').hidden).toBe(false);
    expect(screen.getByText('/ taps 1')).toBeTruthy();
  });
});

describe('close', () => {
  it('completes the opener with the result and shows the page below again', async () => {
    start();
    const result = open('AppRoute://tabmain/bottomSelectDraw', { withContainer: true, opaque: false });
    // The top container holds one route and is not the last container, so closing removes the
    // whole container and completes that route with 2.
    act(() => container.close(2));
    await expect(result).resolves.toBe(2);
    expect(container.containers).toEqual([expect.objectContaining({ pageNames: ['/'] })]);
    expect(document.querySelector('[data-page-name="AppRoute://tabmain/bottomSelectDraw"]')).toBeNull();
  });

  it('closes the top page inside its container before the container itself', async () => {
    start();
    const outer = open('AppRoute://msgCenter', { withContainer: true });
    // Without withContainer the page joins the container opened just before, which then holds two
    // routes.
    const inner = open('AppRoute://img/msgNotice');
    expect(container.containers.map((entry) => entry.pageNames)).toEqual([['/'], ['AppRoute://msgCenter', 'AppRoute://img/msgNotice']]);
    act(() => container.close('inner'));
    await expect(inner).resolves.toBe('inner');
    expect(container.topPageName).toBe('AppRoute://msgCenter');
    // The container is down to its own page, so this second close removes the container. No result
    // is given, hence the outer promise completes with undefined.
    act(() => container.close());
    await expect(outer).resolves.toBeUndefined();
    expect(container.containers).toHaveLength(1);
  });

  it('asks the host to close the module when only the first page is left', () => {
    start();
    // One container with one route is left, so nothing is taken from the stack and the request
    // goes to the host instead.
    act(() => container.close());
    expect(host.records).toEqual([{ kind: 'close' }]);
    expect(container.topPageName).toBe('/');
  });

  it('closes everything above a named page; the page returned to gets the result', async () => {
    start();
    void open('AppRoute://option/outsideList', { withContainer: true });
    const ask = open('AppRoute://option/askDetail', { withContainer: true });
    const result = open('AppRoute://option/xjResult');
    // The stack is ["/"], [outsideList], [askDetail, xjResult]. The route just above the target is
    // askDetail, so it receives "done", while xjResult, closed along with it, completes with
    // undefined.
    act(() => container.closeUntil('AppRoute://option/outsideList', 'done'));
    await expect(ask).resolves.toBe('done');
    await expect(result).resolves.toBeUndefined();
    expect(container.topPageName).toBe('AppRoute://option/outsideList');
    expect(container.containers).toHaveLength(2);
  });

  it('leaves a name the module does not hold to the host', () => {
    start();
    void open('AppRoute://main', { withContainer: true });
    act(() => container.closeUntil('TradeActivity'));
    expect(host.records).toEqual([{ kind: 'close', untilName: 'TradeActivity' }]);
    expect(container.topPageName).toBe('AppRoute://main');
  });
});

describe('remove', () => {
  it('takes a page out from under the one that replaces it; a container emptied so goes too', async () => {
    start();
    void open('AppRoute://lucky/index', { withContainer: true });
    const routeOf = (name: string) => container.entries.flatMap((entry) => entry.navigator.routes).find((route) => route.name === name)!;
    // Looked up while the route is still in the stack; after its removal the lookup would find
    // nothing.
    const replaced = routeOf('AppRoute://lucky/index');
    // Opens in the same container as the page it replaces, so that container has two routes and
    // survives the removal of the lower one.
    const picker = open('AppRoute://lucky/index/push');
    act(() => container.remove(replaced, 'gone'));
    expect(container.containers.map((entry) => entry.pageNames)).toEqual([['/'], ['AppRoute://lucky/index/push']]);
    expect(container.topPageName).toBe('AppRoute://lucky/index/push');

    const pickerRoute = routeOf('AppRoute://lucky/index/push');
    void open('AppRoute://lucky/StandarDetail', { withContainer: true });
    // The route is now alone in a container that lies below the top one. Removing it takes that
    // middle container away and leaves the top page in place.
    act(() => container.remove(pickerRoute, 'replaced'));
    await expect(picker).resolves.toBe('replaced');
    expect(container.containers.map((entry) => entry.pageNames)).toEqual([['/'], ['AppRoute://lucky/StandarDetail']]);

    // Removed already: nothing changes.
    act(() => container.remove(pickerRoute));
    expect(container.containers).toHaveLength(2);
  });
});

describe('transparency', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a new container with opaque %s hides the page below: %s', (opaque, belowHidden) => {
    start();
    void open('AppRoute://tabmain/draw', { withContainer: true, opaque });
    expect(layer('/').hidden).toBe(belowHidden);
    expect(layer('AppRoute://tabmain/draw').hidden).toBe(false);
  });

  it('an opaque page inside a transparent container covers everything below', () => {
    start();
    void open('AppRoute://tabmain/draw', { withContainer: true, opaque: false });
    // Lands in the transparent container but is opaque by default. Covering is judged by each
    // route, not by its container, so both layers beneath are hidden.
    void open('AppRoute://main');
    expect(layer('/').hidden).toBe(true);
    expect(layer('AppRoute://tabmain/draw').hidden).toBe(true);
  });
});

describe('visibility', () => {
  it('hides the page below when a page opens and shows it again when that page closes', () => {
    const heard: string[] = [];
    start();
    // Added after start, so this list lacks the first "show /" that pageLog has.
    visibility.addGlobalObserver({
      onPageShow: (page) => heard.push(`show ${page.name}`),
      onPageHide: (page) => heard.push(`hide ${page.name}`),
    });
    // Even a transparent page takes over visibility: "/" is still drawn but is told to hide,
    // because just the top page counts as shown.
    void open('AppRoute://tabmain/draw', { withContainer: true, opaque: false });
    act(() => container.close());
    expect(heard).toEqual(['hide /', 'show AppRoute://tabmain/draw', 'hide AppRoute://tabmain/draw', 'show /']);
    expect(pageLog).toEqual(['show /', 'hide /', 'show AppRoute://tabmain/draw', 'hide AppRoute://tabmain/draw', 'show /']);
  });

  it('hides the module page while a host page it opened is open', async () => {
    let closeHostPage!: (value: unknown) => void;
    host.onOpenPage(() => new Promise((resolve) => (closeHostPage = resolve)));
    start();
    const result = open('TradeActivity');
    // The count of open host pages rises before the host is asked, so the hide is already logged
    // while the host page is still pending.
    expect(pageLog).toEqual(['show /', 'hide /']);
    await waitFor(() => expect(closeHostPage).toBeTypeOf('function'));
    // Waiting for the result inside act lets the count drop back to 0 and the page's show callback
    // run before the log is checked.
    await act(async () => {
      closeHostPage('traded');
      await result;
    });
    expect(pageLog).toEqual(['show /', 'hide /', 'show /']);
    await expect(result).resolves.toBe('traded');
  });

  it('follows the host hiding and showing the top page, and passes app states on', async () => {
    start();
    const states: string[] = [];
    container.addAppLifecycleListener((state) => states.push(state));
    // The container does not follow host reports until this is called.
    const stop = container.listenToHost();
    host.reportLifecycle('/', 'hidden');
    // Names a page other than the top one, so it is ignored; otherwise it would undo the hide
    // reported just before.
    host.reportLifecycle('SomeHostPage', 'visible');
    // "paused" goes to the application listeners whatever page it names, and it leaves page
    // visibility as it was.
    host.reportLifecycle('/', 'paused');
    await act(async () => {});
    expect(pageLog).toEqual(['show /', 'hide /']);
    host.reportLifecycle('/', 'visible');
    host.reportLifecycle('/', 'resumed');
    await act(async () => {});
    expect(pageLog).toEqual(['show /', 'hide /', 'show /']);
    expect(states).toEqual(['paused', 'resumed']);
    stop();
  });
});

describe('navigator of a container', () => {
  it('pushes a pop-up over the page without hiding it and pops it with a result', async () => {
    start();
    fireEvent.click(screen.getByText('/ pop-up'));
    expect(screen.getByText('pop-up of /')).toBeTruthy();
    expect(layer('/').hidden).toBe(false);
    expect(container.topPageName).toBe('/');
    expect(pageLog).toEqual(['show /']);
    const navigator = container.topNavigator!;
    expect(navigator.canPop).toBe(true);
    let result!: Promise<unknown>;
    act(() => {
      // Stacks a second unnamed route on the pop-up, so two pops are needed to get back to the
      // page.
      result = navigator.push(<p>second</p>);
    });
    act(() => {
      expect(navigator.pop('chosen')).toBe(true);
    });
    await expect(result).resolves.toBe('chosen');
    act(() => {
      navigator.pop();
    });
    expect(navigator.canPop).toBe(false);
    // A navigator refuses to pop its container's page and does not turn to the host, unlike close
    // on the page container.
    expect(navigator.pop()).toBe(false);
    expect(container.topPageName).toBe('/');
  });
});

describe('errors', () => {
  it('shows the error view in place of a page that fails to build; the others stay', () => {
    // The page's error boundary reports what it caught.
    expectPrinted('cannot build');
    start();
    void open('AppRoute://broken', { opaque: false });
    // Each route has its own error boundary, so the replacement view stays within the broken
    // page's layer.
    expect(screen.getByText('has Error')).toBeTruthy();
    expect(screen.getByText('/ {}')).toBeTruthy();
  });
});

describe('transition seam', () => {
  it('keeps a closed route rendered while its exit runs', async () => {
    let finishExit!: () => void;
    const entered: string[] = [];
    start({
      enter: (route) => entered.push(route.name ?? 'unnamed'),
      // Returning a promise is what moves the route to the leaving list; it stays there until
      // finishExit is called.
      exit: () => new Promise<void>((resolve) => (finishExit = resolve)),
    });
    const result = open('AppRoute://main');
    act(() => container.close('back'));
    // The opener gets its result before the exit ends, because the route is completed before its
    // exit transition starts.
    await expect(result).resolves.toBe('back');
    expect(entered).toEqual(['/', 'AppRoute://main']);
    expect(container.topPageName).toBe('/');
    expect(layer('AppRoute://main').dataset.leaving).toBe('true');
    expect(layer('/').hidden).toBe(false);
    // The route is dropped in a promise callback, so act must be awaited for the layer to be gone.
    await act(async () => finishExit());
    expect(document.querySelector('[data-page-name="AppRoute://main"]')).toBeNull();
  });
});
