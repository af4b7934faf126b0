import { action, computed, makeObservable, observable, observableShallow, reaction } from 'mobx';
import { currentHost } from '../host/current_host';
import type { HostPort, OpenPageOptions } from '../host/host_port';
import { once, type Disposer } from '../lifetime/disposable';
import { PageNavigator } from './page_navigator';
import { PageRoute } from './page_route';
import { pageVisibilityBinding, type PageVisibilityBinding } from './page_visibility_binding';
import type { RouteFactory } from './route_factory';
import { noTransitions, type RouteTransitions } from './route_transitions';

/** The name of the page the container creates at start. */
export const FIRST_PAGE_NAME = '/';

/** One container of the stack: its own navigator, opaque or showing the container below. */
export interface ContainerEntry {
  readonly id: string;
  readonly opaque: boolean;
  readonly navigator: PageNavigator;
}

/** What a caller may know of an open container. */
export interface ContainerSummary {
  readonly id: string;
  readonly opaque: boolean;
  /** The names of its pages, bottom to top. */
  readonly pageNames: readonly string[];
}

/** Application lifecycle states the host reports. */
export type AppLifecycleState = 'paused' | 'resumed';

export interface PageContainerOptions {
  /** Where page visibility is delivered; the module-wide binding by default. */
  visibility?: PageVisibilityBinding;
  /** The transition seam; none by default. */
  transitions?: RouteTransitions;
  /** The host that opens and closes host pages; the installed host by default. */
  host?: () => HostPort;
}

let lastContainerId = 0;

/**
 * The module's page stack: a stack of containers, each with its own navigator. Names are resolved
 * through the route factory: module pages are built here, every other name is a host page that
 * the host opens. The first page, created at construction, is named "/".
 */
export class PageContainer {
  /** The containers from bottom to top. */
  entries: ContainerEntry[] = [];
  /** Host pages opened by the module and not closed yet; they cover the module. */
  private hostPagesOpen = 0;
  /** The host reported the module's top page hidden. */
  private hiddenByHost = false;

  /** Where page visibility goes. */
  readonly visibility: PageVisibilityBinding;
  private readonly transitions: RouteTransitions;
  private readonly host: () => HostPort;
  private appLifecycleListeners: Array<(state: AppLifecycleState) => void> = [];
  private readonly stopVisibility: Disposer;

  constructor(
    private readonly factory: RouteFactory,
    options: PageContainerOptions = {},
  ) {
    this.visibility = options.visibility ?? pageVisibilityBinding;
    this.transitions = options.transitions ?? noTransitions;
    this.host = options.host ?? currentHost;
    makeObservable<this, 'hostPagesOpen' | 'hiddenByHost' | 'place' | 'setHiddenByHost' | 'countHostPage'>(this, {
      entries: observableShallow,
      hostPagesOpen: observable,
      hiddenByHost: observable,
      topEntry: computed,
      topNavigator: computed,
      topPage: computed,
      topPageName: computed,
      shownPage: computed,
      containers: computed,
      place: action,
      close: action,
      closeUntil: action,
      remove: action,
      setHiddenByHost: action,
      countHostPage: action,
    });
    const first = new PageRoute(this.factory.createPage(FIRST_PAGE_NAME, {}), { name: FIRST_PAGE_NAME });
    this.place(first, true);
    this.stopVisibility = reaction(
      () => this.shownPage,
      (page) => this.visibility.setShownPage(page),
      { fireImmediately: true },
    );
  }

  get topEntry(): ContainerEntry | undefined {
    return this.entries[this.entries.length - 1];
  }

  /** The navigator of the top container; in-container routes such as pop-ups go there. */
  get topNavigator(): PageNavigator | undefined {
    return this.topEntry?.navigator;
  }

  /** The top page of the top container. */
  get topPage(): PageRoute | undefined {
    return this.topEntry?.navigator.topPage;
  }

  get topPageName(): string | undefined {
    return this.topPage?.name;
  }

  /** The page the user sees now: the top page, unless a host page covers the module. */
  get shownPage(): PageRoute | undefined {
    if (this.hostPagesOpen > 0 || this.hiddenByHost) return undefined;
    return this.topPage;
  }

  /** The open containers, bottom to top. */
  get containers(): ContainerSummary[] {
    return this.entries.map((entry) => ({
      id: entry.id,
      opaque: entry.opaque,
      pageNames: entry.navigator.routes.flatMap((route) => (route.name === undefined ? [] : [route.name])),
    }));
  }

  /**
   * Opens `name`: a module page in the top container or, with `withContainer`, in a new container;
   * any other name through the host. Completes with the page's result when it closes.
   */
  open(name: string, options: OpenPageOptions = {}): Promise<unknown> {
    const args = options.arguments ?? {};
    const opaque = options.opaque ?? true;
    const withContainer = options.withContainer ?? false;
    if (!this.factory.isModulePage(name)) {
      return this.openHostPage(name, { arguments: args, opaque, withContainer });
    }
    const route = new PageRoute(this.factory.createPage(name, args), { name, arguments: args, opaque });
    this.place(route, withContainer);
    return route.result;
  }

  /**
   * Closes the top route of the top container with `result`; the last route of a container closes
   * the container. With only the first page left, the host closes the page that holds the module.
   */
  close(result?: unknown): void {
    const entry = this.topEntry;
    if (!entry) return;
    if (entry.navigator.canPop) {
      entry.navigator.pop(result);
    } else if (this.entries.length > 1) {
      this.removeEntry(entry, result);
    } else {
      this.host().closePage();
    }
  }

  /**
   * Closes every route above the topmost page named `name`, containers above it first; `result`
   * goes to the route just above that page, whose opener is the page the user returns to. A name
   * the module does not hold is a host page: the host closes down to it.
   */
  closeUntil(name: string, result?: unknown): void {
    const holderIndex = this.entries.findLastIndex((entry) => entry.navigator.routes.some((route) => route.name === name));
    if (holderIndex < 0) {
      this.host().closePage(name);
      return;
    }
    const holder = this.entries[holderIndex].navigator;
    const target = holder.routes.findLast((route) => route.name === name)!;
    const above = holder.routes.slice(holder.routes.indexOf(target) + 1);
    const lowest = above[0] ?? this.entries[holderIndex + 1]?.navigator.routes[0];
    for (const entry of this.entries.slice(holderIndex + 1).reverse()) {
      this.removeEntry(entry, entry.navigator.routes[0] === lowest ? result : undefined);
    }
    for (const route of above.reverse()) holder.remove(route, route === lowest ? result : undefined);
  }

  /**
   * Takes `route` out wherever it stands, completing it with `result`; the last route of a
   * container takes its container along. A page that replaces another opens first and then
   * removes the old one this way. A route the container does not hold is ignored.
   */
  remove(route: PageRoute, result?: unknown): void {
    const entry = this.entries.find((candidate) => candidate.navigator.routes.includes(route));
    if (entry === undefined) return;
    if (entry.navigator.routes.length > 1) entry.navigator.remove(route, result);
    else this.removeEntry(entry, result);
  }

  /** Hears the application's lifecycle states as the host reports them. */
  addAppLifecycleListener(listener: (state: AppLifecycleState) => void): Disposer {
    this.appLifecycleListeners = [...this.appLifecycleListeners, listener];
    return once(() => {
      this.appLifecycleListeners = this.appLifecycleListeners.filter((other) => other !== listener);
    });
  }

  /**
   * Follows the host's lifecycle reports: "paused" and "resumed" go to the application lifecycle
   * listeners; "hidden" and "visible" of the module's top page hide and show it.
   */
  listenToHost(): Disposer {
    return this.host().addLifecycleListener((page, state) => {
      if (state === 'paused' || state === 'resumed') {
        for (const listener of this.appLifecycleListeners) listener(state);
      } else if (page === this.topPageName) {
        this.setHiddenByHost(state === 'hidden');
      }
    });
  }

  /** Stops delivering visibility; the container is not used afterwards. */
  dispose(): void {
    this.stopVisibility();
  }

  private place(route: PageRoute, withContainer: boolean): void {
    const top = this.topEntry;
    if (top && !withContainer) {
      top.navigator.add(route);
      return;
    }
    lastContainerId += 1;
    const id = `container-${lastContainerId}`;
    this.entries.push({ id, opaque: route.opaque, navigator: new PageNavigator(id, route, this.transitions) });
  }

  private removeEntry(entry: ContainerEntry, result: unknown): void {
    this.entries = this.entries.filter((other) => other !== entry);
    const routes = entry.navigator.routes;
    for (let index = routes.length - 1; index >= 0; index -= 1) {
      routes[index].complete(index === 0 ? result : undefined);
    }
  }

  private setHiddenByHost(hidden: boolean): void {
    this.hiddenByHost = hidden;
  }

  private countHostPage(change: 1 | -1): void {
    this.hostPagesOpen += change;
  }

  private async openHostPage(name: string, options: OpenPageOptions): Promise<unknown> {
    const host = this.host();
    this.countHostPage(1);
    try {
      return await host.openPage(name, options);
    } finally {
      this.countHostPage(-1);
    }
  }
}
