/*
 * Measures its own box and draws as many dashes as dashOffsets finds room for, measuring again
 * when the box is resized.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { DASH_WIDTH, dashOffsets } from './dash_layout';

/** A dashed horizontal rule as wide as its box. */
export function DashLine({ height, color }: { height: number; color: string }): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  // A layout effect measures before the browser paints, so the first render, with width 0 and no
  // dashes, is not seen.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null) return;
    setWidth(element.clientWidth);
    // Without ResizeObserver the width measured at mounting stays.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setWidth(element.clientWidth));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return (
    <div ref={box} style={{ position: 'relative', height }} aria-hidden="true">
      {dashOffsets(width).map((left) => (
        <span key={left} style={{ position: 'absolute', top: 0, left, width: DASH_WIDTH, height, backgroundColor: color }} />
      ))}
    </div>
  );
}
