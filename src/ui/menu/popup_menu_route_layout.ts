import type { Size } from './menu_item_layout';
import { MENU_SCREEN_PADDING } from './popup_menu_metrics';
import type { RelativeRect } from './relative_rect';

export type TextDirection = 'ltr' | 'rtl';

/**
 * Places the pop-up menu near its anchor and keeps it inside the overlay, 8 from every edge and
 * clear of the screen's insets.
 */
export class _PopupMenuRouteLayout {
  constructor(
    readonly position: RelativeRect,
    readonly itemSizes: ReadonlyArray<Size | undefined>,
    readonly textDirection: TextDirection,
    readonly padding: RelativeRect,
  ) {}

  /** The largest size the menu may take in an overlay of `size`. */
  getConstraintsForChild(size: Size): Size {
    const { left, top, right, bottom } = this.padding;
    return {
      width: Math.max(0, size.width - 2 * MENU_SCREEN_PADDING - left - right),
      height: Math.max(0, size.height - 2 * MENU_SCREEN_PADDING - top - bottom),
    };
  }

  /** The menu's size: `width` wide, as tall as its entries and their padding, within the constraints. */
  getChildSize(size: Size, width: number): Size {
    const limit = this.getConstraintsForChild(size);
    const entries = this.itemSizes.reduce((sum, item) => sum + (item?.height ?? 0), 0);
    return { width: Math.min(width, limit.width), height: Math.min(entries + 2 * MENU_SCREEN_PADDING, limit.height) };
  }

  /** The menu's top-left corner in an overlay of `size` for a menu of `childSize`. */
  getPositionForChild(size: Size, childSize: Size): { x: number; y: number } {
    const { position: anchor, padding } = this;
    const rightAligned = anchor.left > anchor.right || (anchor.left === anchor.right && this.textDirection === 'rtl');
    let x = rightAligned ? size.width - anchor.right - childSize.width : anchor.left;
    if (x < MENU_SCREEN_PADDING + padding.left) {
      x = MENU_SCREEN_PADDING + padding.left;
    } else if (x + childSize.width > size.width - MENU_SCREEN_PADDING - padding.right) {
      x = size.width - childSize.width - MENU_SCREEN_PADDING - padding.right;
    }
    let y = anchor.top;
    if (y < MENU_SCREEN_PADDING + padding.top) {
      y = MENU_SCREEN_PADDING + padding.top;
    } else if (y + childSize.height > size.height - MENU_SCREEN_PADDING - padding.bottom) {
      y = size.height - padding.bottom - MENU_SCREEN_PADDING - childSize.height;
    }
    return { x, y };
  }
}
