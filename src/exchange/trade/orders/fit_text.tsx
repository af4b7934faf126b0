import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

const LARGEST = 13;
const SMALLEST = 10;

/** A one-line number that takes a smaller size, down to 10 px, when 13 px would not fit its cell. */
export function FitText({ text }: { text: string }): ReactNode {
  const ref = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState(LARGEST);

  useLayoutEffect(() => {
    const label = ref.current;
    const cell = label?.parentElement;
    if (!label || !cell) return;
    label.style.fontSize = `${LARGEST}px`;
    const natural = label.scrollWidth;
    const room = cell.clientWidth;
    setSize(natural > room && room > 0 ? Math.max(SMALLEST, Math.floor((LARGEST * room) / natural)) : LARGEST);
  }, [text]);

  return (
    <span ref={ref} style={{ fontSize: size, whiteSpace: 'nowrap' }}>
      {text}
    </span>
  );
}
