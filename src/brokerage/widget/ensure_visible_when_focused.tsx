import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import { keyboardInset } from '../../platform/keyboard/keyboard_inset';

/** Space kept between the field's bottom and the keyboard's top. */
const KEYBOARD_GAP = 20;
/** Longest wait for the keyboard to move before measuring anyway. */
const KEYBOARD_WAIT_MS = 300;
const INSET_POLL_MS = 10;

interface Props {
  /** The field whose focus matters. */
  focusNode: RefObject<HTMLElement | null>;
  children: ReactNode;
  /** Easing of the scroll, from 0 to 1. */
  curve: (t: number) => number;
  /** Milliseconds of the scroll. */
  duration: number;
}

/** The screen's view insets as one comparable text; the keyboard changes the bottom one. */
function viewInsets(): string {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return `0 0 ${keyboardInset()} 0`;
  const right = window.innerWidth - viewport.width - viewport.offsetLeft;
  return `${viewport.offsetTop} ${viewport.offsetLeft} ${keyboardInset()} ${right}`;
}

function nearestScrollView(element: HTMLElement): HTMLElement {
  for (let parent = element.parentElement; parent; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') return parent;
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement;
}

/**
 * Keeps a focused input field 20 above the on-screen keyboard by scrolling the nearest scroll view
 * that encloses it. Renders `children` in a block of its own, which is what gets measured.
 */
export function EnsureVisibleWhenFocused({ focusNode, children, curve, duration }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const field = focusNode.current;
    const wrapper = box.current;
    if (!field || !wrapper) return;
    const cancels = new Set<() => void>();
    const hasFocus = () => document.activeElement === field;

    // Settles at whichever comes first, the keyboard moving or the wait running out; both checks stop then.
    const keyboardToggledOrTimeout = () =>
      new Promise<boolean>((resolve) => {
        const start = viewInsets();
        const finish = (goOn: boolean) => {
          clearTimeout(timer);
          clearInterval(poll);
          cancels.delete(cancel);
          resolve(goOn);
        };
        const cancel = () => finish(false);
        const timer = setTimeout(() => finish(true), KEYBOARD_WAIT_MS);
        const poll = setInterval(() => {
          if (viewInsets() !== start) finish(true);
        }, INSET_POLL_MS);
        cancels.add(cancel);
      });

    const scrollBy = (view: HTMLElement, distance: number) => {
      const from = view.scrollTop;
      let startTime: number | undefined;
      let frame = 0;
      const cancel = () => {
        cancelAnimationFrame(frame);
        cancels.delete(cancel);
      };
      const step = (time: number) => {
        startTime ??= time;
        const progress = duration <= 0 ? 1 : Math.min(1, (time - startTime) / duration);
        view.scrollTop = from + distance * curve(progress);
        if (progress < 1) frame = requestAnimationFrame(step);
        else cancels.delete(cancel);
      };
      frame = requestAnimationFrame(step);
      cancels.add(cancel);
    };

    const ensureVisible = async () => {
      const goOn = await keyboardToggledOrTimeout();
      if (!goOn || !hasFocus()) return;
      const keyboard = keyboardInset();
      const fieldBottom = wrapper.getBoundingClientRect().bottom;
      const distance = Math.max(0, keyboard - (window.innerHeight - fieldBottom - KEYBOARD_GAP));
      if (distance > 0) scrollBy(nearestScrollView(wrapper), distance);
    };

    const onFocusChange = () => void ensureVisible();
    const onMetrics = () => {
      if (hasFocus()) void ensureVisible();
    };
    field.addEventListener('focus', onFocusChange);
    field.addEventListener('blur', onFocusChange);
    window.visualViewport?.addEventListener('resize', onMetrics);
    window.addEventListener('resize', onMetrics);
    return () => {
      field.removeEventListener('focus', onFocusChange);
      field.removeEventListener('blur', onFocusChange);
      window.visualViewport?.removeEventListener('resize', onMetrics);
      window.removeEventListener('resize', onMetrics);
      for (const cancel of [...cancels]) cancel();
    };
  }, [focusNode, curve, duration]);

  return <div ref={box}>{children}</div>;
}
