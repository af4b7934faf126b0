import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const LARGEST = 18;
const SMALLEST = 12;

/** A one-line figure at 18 px that takes a smaller size, down to 12 px, when it would not fit its box, and is then cut. */
export function FitFigure({ text, className, label }: { text: string; className: string; label: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LARGEST);

  useLayoutEffect(() => {
    const figure = ref.current;
    const box = figure?.parentElement;
    if (!figure || !box) return;
    figure.style.fontSize = `${LARGEST}px`;
    const natural = figure.scrollWidth;
    const room = box.clientWidth;
    setSize(natural > room && room > 0 ? Math.max(SMALLEST, Math.floor((LARGEST * room) / natural)) : LARGEST);
  }, [text]);

  return (
    <span ref={ref} className={className} style={{ fontSize: size }} aria-label={label}>
      {text}
    </span>
  );
}
