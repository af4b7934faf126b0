import type { ReactNode } from 'react';

/** An icon drawn in a 24 x 24 box in `currentColor`; `IconView` gives it a size and colour. */
export interface IconGlyph {
  readonly name: string;
  readonly shapes: ReactNode;
}

/** The glyphs of the kit's toasts. */
export const ToastIcons = {
  /** A check mark in an outlined circle. */
  checkCircleOutline: {
    name: 'check_circle_outline',
    shapes: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M7.6 12.4l3 3 5.8-6.2" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
      </>
    ),
  },
  /** An exclamation mark in an outlined circle, with rounded ends. */
  errorOutlineRounded: {
    name: 'error_outline_rounded',
    shapes: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
        <path d="M12 7.5v5.5" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
        <circle cx="12" cy="16.3" r="1.25" fill="currentColor" />
      </>
    ),
  },
} as const satisfies Record<string, IconGlyph>;
