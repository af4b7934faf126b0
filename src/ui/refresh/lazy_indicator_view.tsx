import { createElement, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { printLine } from '../../base/log/print';

/** A refresh indicator's content that lives in its own chunk, with the load that brings it. */
export interface LazyIndicatorView<P> {
  /** Draws nothing until the chunk is there, then the content with the same props. */
  readonly View: ComponentType<P>;
  /** Starts the load once; a failed load is forgotten, so the next try fetches again. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * Indicators show only while a list is pulled, so start-up need not carry them: the view is made
 * here and preloaded when the defaults are set, long before anyone pulls.
 */
export function lazyIndicatorView<P extends object>(name: string, load: () => Promise<ComponentType<P>>): LazyIndicatorView<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () => {
    loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  function LazyIndicator(props: P): ReactNode {
    const [component, setComponent] = useState(() => loaded);
    useEffect(() => {
      if (component) return;
      let live = true;
      preload().then(
        (ready) => live && setComponent(() => ready),
        (error: unknown) => printLine(`refresh indicator ${name} did not load`, error),
      );
      return () => {
        live = false;
      };
    }, [component]);
    return component ? createElement(component, props) : null;
  }
  LazyIndicator.displayName = `LazyIndicator(${name})`;
  return { View: LazyIndicator, preload };
}
