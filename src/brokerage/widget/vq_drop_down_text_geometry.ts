/** Margins left and right of each row's text in the menu. */
export const MENU_ROW_PADDING = 24;
/** The menu keeps this far from the screen's side edges and this far under the arrow. */
export const MENU_SCREEN_MARGIN = 8;
export const MENU_GAP = 8;
export const MENU_MAX_HEIGHT = 149;

/** A box on the screen. */
export interface AnchorBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** The menu's width: its widest item with the row margins, at most half the screen. */
export function dropDownMenuWidth(itemWidths: readonly number[], screenWidth: number): number {
  const widest = Math.max(0, ...itemWidths);
  return Math.min(widest + 2 * MENU_ROW_PADDING, screenWidth / 2);
}

/** Where the menu's top-left corner goes: centred under the anchor, kept inside the screen's side edges. */
export function dropDownMenuOffset(anchor: AnchorBox, menuWidth: number, screenWidth: number): { x: number; y: number } {
  const centred = anchor.left + anchor.width / 2 - menuWidth / 2;
  const x = Math.min(Math.max(centred, MENU_SCREEN_MARGIN), screenWidth - menuWidth - MENU_SCREEN_MARGIN);
  return { x, y: anchor.top + anchor.height + MENU_GAP };
}
