import type { ReactNode } from 'react';

/** The small filled signal-strength corner after the "More" label, 8 across. */
export function CornerMark({ className }: { className?: string }): ReactNode {
  return (
    <svg className={className} width={8} height={8} viewBox="0 0 8 8" aria-hidden>
      <path d="M8 0 L8 8 L0 8 Z" fill="currentColor" />
    </svg>
  );
}
