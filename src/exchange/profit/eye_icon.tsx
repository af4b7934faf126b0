import type { ReactNode } from 'react';

/** An eye, open or crossed out, drawn in the current text colour. */
export function EyeIcon({ open, size }: { open: boolean; size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round" aria-hidden="true">
      <path d="M1 12s4-7 11-7 11 7 11 7-4 7-11 7S1 12 1 12z" />
      <circle cx={12} cy={12} r={3} />
      {!open && <path d="M3 3l18 18" />}
    </svg>
  );
}
