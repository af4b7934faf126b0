import { once, type Disposer } from '../lifetime/disposable';
import type { PageRoute } from './page_route';
import { platformLog } from '../log/platform_log';

/** Hears pages being shown and hidden. */
export interface PageVisibilityObserver {
  onPageShow?(page: PageRoute): void;
  onPageHide?(page: PageRoute): void;
}

/**
 * Delivers page visibility: global observers hear every page, page observers only their own page.
 * One page is shown at a time, the top page of the top container, unless a host page covers the
 * module.
 */
export class PageVisibilityBinding {
  private globalObservers: PageVisibilityObserver[] = [];
  private readonly pageObservers = new WeakMap<PageRoute, PageVisibilityObserver[]>();
  private shown: PageRoute | undefined;

  /** The page shown now, if any. */
  get shownPage(): PageRoute | undefined {
    return this.shown;
  }

  addGlobalObserver(observer: PageVisibilityObserver): Disposer {
    this.globalObservers = [...this.globalObservers, observer];
    return once(() => {
      this.globalObservers = this.globalObservers.filter((other) => other !== observer);
    });
  }

  /**
   * Observes one page. A page usually subscribes after it has been shown, so an observer added while
   * its page is shown hears `onPageShow` at once.
   */
  addObserver(page: PageRoute, observer: PageVisibilityObserver): Disposer {
    this.pageObservers.set(page, [...(this.pageObservers.get(page) ?? []), observer]);
    if (this.shown === page) this.notify(observer, 'onPageShow', page);
    return once(() => {
      const rest = (this.pageObservers.get(page) ?? []).filter((other) => other !== observer);
      this.pageObservers.set(page, rest);
    });
  }

  /** Called by the page container with the page shown now; hides the one shown before. */
  setShownPage(next: PageRoute | undefined): void {
    const previous = this.shown;
    if (previous === next) return;
    this.shown = next;
    if (previous) this.deliver(previous, 'onPageHide');
    if (next) this.deliver(next, 'onPageShow');
  }

  private deliver(page: PageRoute, kind: keyof PageVisibilityObserver): void {
    for (const observer of this.pageObservers.get(page) ?? []) this.notify(observer, kind, page);
    for (const observer of this.globalObservers) this.notify(observer, kind, page);
  }

  private notify(observer: PageVisibilityObserver, kind: keyof PageVisibilityObserver, page: PageRoute): void {
    try {
      observer[kind]?.(page);
    } catch (error) {
      platformLog.error(`page visibility observer failed (${kind})`, error);
    }
  }
}

/** The binding that start-up adds the global observer to, before the page container exists. */
export const pageVisibilityBinding = new PageVisibilityBinding();
