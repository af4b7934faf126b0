/** A width and a height in logical pixels. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The sizes a box may take: each side between its minimum and maximum (maximum may be Infinity). */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

/** The one child of a menu item, as layout sees it. */
export interface MenuItemChild {
  /** Lays the child out within `constraints` and gives the size it took. */
  layout(constraints: BoxConstraints, parentUsesSize: boolean): Size;
  /** The size the child would take within `constraints`, without laying it out. */
  dryLayout(constraints: BoxConstraints): Size;
}

export const zeroSize: Size = { width: 0, height: 0 };

function clamp(value: number, min: number, max: number): number {
  return Math.min(Math.max(value, min), max);
}

/** `size` brought within `constraints`, each side clamped to its allowed range. */
export function constrainSize(constraints: BoxConstraints, size: Size): Size {
  return {
    width: clamp(size.width, constraints.minWidth, constraints.maxWidth),
    height: clamp(size.height, constraints.minHeight, constraints.maxHeight),
  };
}

/**
 * The layout of one pop-up menu row. After every layout, also when its size did not change, it
 * hands its size to the callback, which the menu uses to store the row's size for placing the menu.
 */
export class _RenderMenuItem {
  /** The size of the last layout. */
  size: Size = zeroSize;

  constructor(
    public onLayout: (size: Size) => void,
    public child?: MenuItemChild,
  ) {}

  /** Zero without a child; else the child's size within the item's constraints, the child at the origin. */
  performLayout(constraints: BoxConstraints): void {
    this.size = this.child ? constrainSize(constraints, this.child.layout(constraints, true)) : zeroSize;
    this.onLayout(this.size);
  }

  /** Zero without a child; else the child's own dry size, not clamped again. */
  computeDryLayout(constraints: BoxConstraints): Size {
    return this.child ? this.child.dryLayout(constraints) : zeroSize;
  }
}
