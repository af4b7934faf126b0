import type { IconGlyph } from '../../../ui/toast/icon_glyph';

/** The glyphs of the loan screens, drawn with `IconView`. */
export const PledgeIcons = {
  /** Three ticked lines: the coin selector's anchor. */
  checklist: {
    name: 'checklist',
    shapes: (
      <path
        d="M4 7l1.6 1.6L9 5.2M4 13l1.6 1.6L9 11.2M4 19l1.6 1.6L9 17.2M12 7h8M12 13h8M12 19h8"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    ),
  },
  arrowDropDown: { name: 'arrow_drop_down', shapes: <path d="M7 10l5 5 5-5z" fill="currentColor" /> },
  add: { name: 'add', shapes: <path d="M12 5v14M5 12h14" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" /> },
  helpOutline: {
    name: 'help_outline',
    shapes: (
      <>
        <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="1.8" />
        <path d="M9.5 9.5a2.5 2.5 0 1 1 3.6 2.2c-.7.4-1.1.9-1.1 1.7v.6" fill="none" stroke="currentColor" strokeWidth="1.8" strokeLinecap="round" />
        <circle cx="12" cy="17" r="1.1" fill="currentColor" />
      </>
    ),
  },
  arrowForward: { name: 'arrow_forward_ios', shapes: <path d="M9 4l8 8-8 8" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /> },
  done: { name: 'done', shapes: <path d="M4.5 12.5l5 5L19.5 7" fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" /> },
} as const satisfies Record<string, IconGlyph>;
