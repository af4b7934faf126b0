import { createElement, startTransition, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { printLine } from '../../base/log/print';
import { loadOnce } from '../../platform/lifetime/load_once';

/** A component that lives in a chunk of its own, with the load that brings it. */
export interface LazyView<P> {
  /** Draws nothing until the chunk is there, then the component with the same props. */
  readonly View: ComponentType<P>;
  /** Starts the load once; a failed load is forgotten, so the next try fetches again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A part the first screen does not show, so start-up need not carry its code: it loads when the
 * view first mounts (or at an earlier `preload`). It never suspends, as a fallback would hold the
 * content back for a while after the chunk is there; once the chunk is there, it draws in a
 * render that React may slice, so a large part never makes one long task. A failed load is logged
 * and tried again at the next mount.
 */
export function lazyView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyView<P> {
  const chunk = loadOnce(load);
  function LazyPart(props: P): ReactNode {
    const [component, setComponent] = useState(() => chunk.loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      chunk.get().then(
        (ready) => live && startTransition(() => setComponent(() => ready)),
        (error: unknown) => printLine(`${name} did not load`, error),
      );
      return () => {
        live = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  LazyPart.displayName = `Lazy(${name})`;
  return { View: LazyPart, preload: chunk.get };
}
