import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Props {
  text: string;
  /** The font size in px when the text fits. */
  largest: number;
  /** The smallest size it takes; below that it is cut by its box. */
  smallest: number;
  className?: string;
  label?: string;
}

/**
 * A one-line text at `largest` px that takes a smaller size, down to `smallest`, when it would not
 * fit the box it sits in. Unlike a scaled text, the smaller size keeps the text sharp and lets its
 * box lay it out at its shown width.
 */
export function FitFontText({ text, largest, smallest, className, label }: Props): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(largest);

  useLayoutEffect(() => {
    const span = ref.current;
    const box = span?.parentElement;
    if (!span || !box) return;
    span.style.fontSize = `${largest}px`;
    const natural = span.scrollWidth;
    const room = box.clientWidth;
    setSize(natural > room && room > 0 ? Math.max(smallest, Math.floor((largest * room) / natural)) : largest);
  }, [text, largest, smallest]);

  return (
    <span ref={ref} className={className} style={{ fontSize: size, whiteSpace: 'nowrap' }} aria-label={label}>
      {text}
    </span>
  );
}
