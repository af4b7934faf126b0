import { useLayoutEffect, type RefObject } from 'react';

/**
 * Marks `element` with `data-overflowing` while its text is cut off, so its style can fade the
 * end of the text out; text that fits is drawn as it is.
 */
export function useFadeWhenOverflowing(element: RefObject<HTMLElement | null>, text: string): void {
  useLayoutEffect(() => {
    const target = element.current;
    if (!target) return;
    const check = () => {
      const cut = target.scrollWidth > target.clientWidth + 0.5 || target.scrollHeight > target.clientHeight + 0.5;
      target.toggleAttribute('data-overflowing', cut);
    };
    // The observer's first report comes after the frame's own layout; measuring here would force
    // a layout of the whole freshly committed page inside the commit's task.
    if (typeof ResizeObserver !== 'function') {
      check();
      return;
    }
    const resizing = new ResizeObserver(check);
    resizing.observe(target);
    return () => resizing.disconnect();
  }, [element, text]);
}
