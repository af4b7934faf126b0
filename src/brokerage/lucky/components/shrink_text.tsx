import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

/** A one-line text that shrinks, never grows, to the inner width of the box it sits in. */
export function ShrinkText({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const label = ref.current;
    const box = label?.parentElement;
    if (!label || !box) return;
    const style = getComputedStyle(box);
    const room = box.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
    // A transform leaves the laid-out width alone, so the text is measured at its natural size.
    const natural = label.offsetWidth;
    setScale(natural > 0 && room > 0 ? Math.min(1, room / natural) : 1);
  }, [text]);

  return (
    <span ref={ref} style={{ display: 'inline-block', whiteSpace: 'nowrap', transform: scale < 1 ? `scale(${scale})` : undefined }}>
      {text}
    </span>
  );
}
