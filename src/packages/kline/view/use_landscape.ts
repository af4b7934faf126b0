import { useLayoutEffect, useState, type RefObject } from 'react';

/** The box that stands for the screen: a marked one, else the page layer, else the window. */
function screenOf(element: Element): Element {
  return element.closest('[data-screen]') ?? element.closest('[data-route-id]') ?? element.ownerDocument.documentElement;
}

/** Whether the screen holding `ref` is wider than high, following its size. */
export function useLandscape(ref: RefObject<Element | null>): boolean {
  const [landscape, setLandscape] = useState(false);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const screen = screenOf(element);
    const measure = () => setLandscape(screen.clientWidth > screen.clientHeight);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(screen);
    return () => observer.disconnect();
  }, [ref]);
  return landscape;
}
