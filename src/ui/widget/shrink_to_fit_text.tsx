import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';

interface Props {
  text: string;
  /** Where the shrunk text stays: at the start of its line (default), the middle or the end. */
  align?: 'start' | 'center' | 'end';
  className?: string;
  /** Laid over the box's own style, e.g. `whiteSpace: 'pre'` to keep runs of blanks. */
  style?: CSSProperties;
}

const origins = { start: 'left center', center: 'center', end: 'right center' } as const;
// A flex box centres a text wider than itself on both sides, so it shrinks towards its middle.
const placements = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;

/**
 * One line of text that scales down, never up, to fit the width of its own block, which takes the
 * width it is given. It fits again when that width or the text's own size changes (a late font).
 */
export function ShrinkToFitText({ text, align = 'start', className, style }: Props): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const label = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = label.current;
    if (!outer || !inner) return;
    // A transform leaves the laid-out width alone, so the text is measured at its natural size.
    const fit = () => {
      const natural = inner.offsetWidth;
      const room = outer.clientWidth;
      setScale(natural > 0 && room > 0 ? Math.min(1, room / natural) : 1);
    };
    fit();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [text]);

  return (
    <div ref={box} className={className} style={{ display: 'flex', justifyContent: placements[align], overflow: 'hidden', whiteSpace: 'nowrap', ...style }}>
      <span
        ref={label}
        data-shrink-scale={scale < 1 ? scale.toFixed(3) : '1'}
        style={{ flex: 'none', transformOrigin: origins[align], transform: scale < 1 ? `scale(${scale})` : undefined }}
      >
        {text}
      </span>
    </div>
  );
}
