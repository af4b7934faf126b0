import { createElement, useEffect, useState, useSyncExternalStore, type ComponentType, type ReactNode } from 'react';
import type { Disposer } from '../../platform/lifetime/disposable';
import { whenIdle } from '../../platform/animation/when_idle';

/** Brings a page's component: the lazy import of its module, so each page is its own chunk. */
export type PageLoad<P> = () => Promise<ComponentType<P>>;

/**
 * One page's chunk: a single load shared by whoever asks first (the route as it is resolved, an
 * idle preload, the view itself) and a view that shows the page as soon as the chunk is there.
 * The view waits in its own state rather than suspending: React holds back a suspended page for
 * 300 ms after its fallback, which a chunk that arrives in a few milliseconds would wait out.
 */
class PageChunk<P> {
  private loading: Promise<void> | undefined;
  private component: ComponentType<P> | undefined;
  private readonly listeners = new Set<() => void>();
  readonly View: ComponentType<P>;

  constructor(
    readonly page: string,
    private readonly load: PageLoad<P>,
  ) {
    this.View = chunkView(this);
  }

  get loaded(): ComponentType<P> | undefined {
    return this.component;
  }

  /** Starts the load once; a failed load is forgotten, so the next open tries again. */
  preload(): Promise<void> {
    this.loading ??= this.load().then(
      (component) => {
        this.component = component;
        for (const listener of [...this.listeners]) listener();
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  readonly subscribe = (listener: () => void): Disposer => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

function chunkView<P>(chunk: PageChunk<P>): ComponentType<P> {
  function PageChunkView(props: P): ReactNode {
    const component = useSyncExternalStore(chunk.subscribe, () => chunk.loaded);
    const [failure, setFailure] = useState<{ error: unknown }>();
    // Started while rendering, as a lazy component does, so the fetch begins with the page's first build.
    const loading = component === undefined && failure === undefined ? chunk.preload() : undefined;
    useEffect(() => {
      loading?.catch((error: unknown) => setFailure({ error }));
    }, [loading]);
    // Thrown while rendering, so the page's error boundary shows it as any failed page.
    if (failure) throw failure.error;
    return component === undefined ? null : createElement(component as ComponentType<object>, props as object);
  }
  PageChunkView.displayName = `PageChunk(${chunk.page})`;
  return PageChunkView;
}

// One chunk per page name: a new view on every build would mount the page afresh.
const chunks = new Map<string, PageChunk<never>>();

/** The chunk of `page`, made on first use with `load`. */
export function pageChunk<P>(page: string, load: PageLoad<P>): PageChunk<P> {
  let chunk = chunks.get(page) as PageChunk<P> | undefined;
  if (chunk === undefined) {
    chunk = new PageChunk(page, load);
    chunks.set(page, chunk as PageChunk<never>);
  }
  return chunk;
}

/** Starts loading `page`'s chunk; settles when it is done. Its view reports a failure when it is shown. */
export function preloadPage<P>(page: string, load: PageLoad<P>): Promise<void> {
  return pageChunk(page, load)
    .preload()
    .catch(() => {});
}

/**
 * Runs `preloads` (each loads a page's chunk, see `preloadPage`) one after another while the main thread is idle, so that opening
 * them later shows them at once. The disposer stops what has not started.
 */
export function preloadPagesWhenIdle(preloads: ReadonlyArray<() => Promise<void>>): Disposer {
  let stopped = false;
  let cancel: Disposer = () => {};
  const next = (index: number) => {
    if (stopped || index >= preloads.length) return;
    cancel = whenIdle(() => void preloads[index]().then(() => next(index + 1)));
  };
  next(0);
  return () => {
    stopped = true;
    cancel();
  };
}
