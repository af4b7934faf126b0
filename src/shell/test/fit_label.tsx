import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import styles from './dev_pages.module.css';

/** The room the box leaves its content: its width less its side padding. */
function roomOf(box: HTMLElement): number {
  const style = getComputedStyle(box);
  return box.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/** A one-line label that shrinks, never grows, to the width of the box it sits in. */
export function FitLabel({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const label = ref.current;
    const box = label?.parentElement;
    if (!label || !box) return;
    // A transform leaves the label's laid-out width as it is, so it is measured at its natural size.
    const fit = () => {
      const natural = label.offsetWidth;
      setScale(natural > 0 ? Math.min(1, roomOf(box) / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(box);
    // The label grows when its font arrives after the first layout; its transform does not count.
    observer.observe(label);
    return () => observer.disconnect();
  }, [text]);

  return (
    <span ref={ref} className={styles.fitLabel} style={scale < 1 ? { transform: `scale(${scale})` } : undefined}>
      {text}
    </span>
  );
}
