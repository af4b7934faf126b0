/*
 * Inline SVG drawn in a 24-unit box and scaled to `size`; it is hidden from screen readers, so the
 * button around it has to carry the label.
 */
import type { ReactNode } from 'react';

/** An eye, open or crossed out, in the current text colour. */
export function EyeIcon({ crossed, size = 24 }: { crossed: boolean; size?: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M2 12 C5 6.5 8.5 5 12 5 C15.5 5 19 6.5 22 12 C19 17.5 15.5 19 12 19 C8.5 19 5 17.5 2 12 Z" fill="none" stroke="currentColor" strokeWidth={1.6} />
      <circle cx={12} cy={12} r={3.2} fill="currentColor" />
      {crossed && <path d="M4 20 L20 4" stroke="currentColor" strokeWidth={1.8} strokeLinecap="round" />}
    </svg>
  );
}
