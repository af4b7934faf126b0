import { useLayoutEffect, type RefObject } from 'react';
import type { Moving } from './mergeable_layout';
import { FAST_OUT_SLOW_IN_CSS } from './mergeable_items';

/**
 * Puts `moving.now` into the element's CSS properties and lets a CSS transition carry them to
 * `moving.target` in the time left, so a motion costs no render per frame.
 */
export function useMovingStyle(ref: RefObject<HTMLElement | null>, properties: readonly string[], moving: Moving): void {
  const { now, target, ms } = moving;
  const names = properties.join(',');
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const list = names.split(',');
    element.style.transition = 'none';
    for (const property of list) element.style.setProperty(property, `${now}px`);
    if (ms <= 0 || now === target) return;
    // The start value must be laid out before the transition begins from it.
    void element.getBoundingClientRect();
    element.style.transition = list.map((property) => `${property} ${ms}ms ${FAST_OUT_SLOW_IN_CSS}`).join(', ');
    for (const property of list) element.style.setProperty(property, `${target}px`);
  }, [ref, names, now, target, ms]);
}
