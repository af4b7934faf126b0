import { useEffect, type RefObject } from 'react';

/**
 * Scrolls the tab strip inside `holder` sideways, never up or down, so that its selected tab lies
 * inside the strip and `endFade` pixels clear of its end; runs when `selected` changes.
 */
export function useSelectedTabInView(holder: RefObject<HTMLElement | null>, selected: number, endFade: number): void {
  useEffect(() => {
    const strip = holder.current?.querySelector<HTMLElement>('[role="tablist"]');
    const tab = strip?.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]');
    if (!strip || !tab) return;
    const view = strip.getBoundingClientRect();
    const box = tab.getBoundingClientRect();
    const past = box.right - (view.right - endFade);
    if (box.left < view.left) strip.scrollBy({ left: box.left - view.left, behavior: 'smooth' });
    else if (past > 0) strip.scrollBy({ left: past, behavior: 'smooth' });
  }, [holder, selected, endFade]);
}
