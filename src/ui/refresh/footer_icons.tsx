import type { IconGlyph } from '../toast/icon_glyph';

/** The glyphs of the load-more footer, drawn in a 24 x 24 box in `currentColor`. */
export const FooterIcons = {
  arrowUpward: {
    name: 'arrow_upward',
    shapes: <path d="M4 12l1.41 1.41L11 7.83V20h2V7.83l5.58 5.59L20 12l-8-8-8 8z" fill="currentColor" />,
  },
  done: {
    name: 'done',
    shapes: <path d="M9 16.2L4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4L9 16.2z" fill="currentColor" />,
  },
  errorOutline: {
    name: 'error_outline',
    shapes: (
      <path
        d="M11 15h2v2h-2zm0-8h2v6h-2zm.99-5C6.47 2 2 6.48 2 12s4.47 10 9.99 10C17.52 22 22 17.52 22 12S17.52 2 11.99 2zM12 20c-4.42 0-8-3.58-8-8s3.58-8 8-8 8 3.58 8 8-3.58 8-8 8z"
        fill="currentColor"
      />
    ),
  },
  hourglassEmpty: {
    name: 'hourglass_empty',
    shapes: (
      <path
        d="M6 2v6h.01L6 8.01 10 12l-4 4 .01.01H6V22h12v-5.99h-.01L18 16l-4-4 4-3.99-.01-.01H18V2H6zm10 14.5V20H8v-3.5l4-4 4 4zm-4-5l-4-4V4h8v3.5l-4 4z"
        fill="currentColor"
      />
    ),
  },
} as const satisfies Record<string, IconGlyph>;
