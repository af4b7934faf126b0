import { useLayoutEffect, useState, type RefObject } from 'react';
import { flushSync } from 'react-dom';

/** The box that stands for the screen: a marked one, else the page layer, else the window. */
function screenOf(element: Element): Element {
  return element.closest('[data-screen]') ?? element.closest('[data-route-id]') ?? element.ownerDocument.documentElement;
}

/**
 * Whether the screen holding `ref` is wider than high, following its size. The first answer comes
 * from the observer's first report, after the browser's own layout: measuring at mount would force
 * a layout of the whole new page inside the task that mounts it.
 */
export function useLandscape(ref: RefObject<Element | null>): boolean {
  const [landscape, setLandscape] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const screen = screenOf(element);
    // Applied before the frame paints, so a screen already wider than high never shows the other layout.
    const observer = new ResizeObserver(() => flushSync(() => setLandscape(screen.clientWidth > screen.clientHeight)));
    observer.observe(screen);
    return () => observer.disconnect();
  }, [ref]);
  return landscape;
}
