import { useEffect, useRef, type RefObject } from 'react';
import { tabBaseOnTop } from '../widget/tab_base_on_top';

/**
 * Calls `onAppear` each time `element` goes from unseen to partly seen (clipped by the pages around
 * it, a tab page off to the side is unseen) while the account tab is the page on top. A new `key`
 * counts as a new appearance.
 */
export function useAppearance(element: RefObject<HTMLElement | null>, onAppear: () => void, key?: string | null): void {
  const callback = useRef(onAppear);
  useEffect(() => {
    callback.current = onAppear;
  });
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return;
    let seen = false;
    const observer = new IntersectionObserver((entries) => {
      const entry = entries.at(-1);
      if (!entry) return;
      const visible = entry.isIntersecting && entry.intersectionRect.height > 0;
      if (visible && !seen && tabBaseOnTop.get()) callback.current();
      seen = visible;
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element, key]);
}
