import { useLayoutEffect, useState, type RefObject } from 'react';
import { PULL_SCROLLER } from '../../platform/refresh/pull_scroller';

/**
 * What scrolls a windowed list: the pull-to-refresh area it sits in, its parent element, or the
 * nearest ancestor matching a selector, in which the list may sit below other content.
 */
export type ListScroller = 'pullArea' | 'parent' | { closest: string };

/** The element that scrolls `list`, found from the list itself: a parent's ref is not attached yet when the list first lays out. */
export function scrollerOf(list: Element | null, scroller: ListScroller): HTMLElement | null {
  if (!list) return null;
  if (scroller === 'parent') return list.parentElement;
  return list.closest<HTMLElement>(scroller === 'pullArea' ? PULL_SCROLLER : scroller.closest);
}

/** The elements whose size moves `list` within `view`: every ancestor up to the view and the siblings before each. */
function elementsAbove(list: Element, view: Element): Element[] {
  const found: Element[] = [];
  for (let node: Element | null = list; node && node !== view; node = node.parentElement) {
    for (let sibling = node.previousElementSibling; sibling; sibling = sibling.previousElementSibling) found.push(sibling);
    if (node !== list) found.push(node);
  }
  return found;
}

/**
 * Where a list below other content starts within its scroll view, so the rows in view are found
 * from the view's scroll position; measured again whenever anything above it changes size (a card
 * above that grows, a section above that opens). 0 when `belowContent` is false.
 */
export function useOffsetIn(list: RefObject<Element | null>, scrollElement: () => HTMLElement | null, belowContent: boolean): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const view = scrollElement();
    const own = list.current;
    if (!belowContent || !view || !own || typeof ResizeObserver !== 'function') return;
    const measure = () => setOffset(own.getBoundingClientRect().top - view.getBoundingClientRect().top + view.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (const element of elementsAbove(own, view)) observer.observe(element);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the scroll view is found afresh from the list
  }, [belowContent]);
  return offset;
}
