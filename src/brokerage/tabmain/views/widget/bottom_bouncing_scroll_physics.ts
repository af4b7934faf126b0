/** What the boundary rule reads of a scroll position. */
export interface ScrollMetrics {
  readonly pixels: number;
  readonly minScrollExtent: number;
  readonly maxScrollExtent: number;
}

/** A scroll behaviour of a chain: each may refuse part of a proposed move. */
export interface ScrollPhysics {
  readonly parent: ScrollPhysics | undefined;
  applyTo(ancestor: ScrollPhysics | undefined): ScrollPhysics;
  /** The part of the move to `value` that is refused; 0 lets it through. */
  applyBoundaryConditions(position: ScrollMetrics, value: number): number;
}

/** The boundary rule: a move above the top edge is refused by its excess; anything else, the bottom overscroll included, is allowed. */
export function bottomOnlyOverscroll(position: ScrollMetrics, value: number): number {
  return value < position.minScrollExtent ? value - position.minScrollExtent : 0;
}

/**
 * Bouncing scrolling that overscrolls and springs back at the bottom edge only: the content stops
 * exactly at the top.
 */
export class BottomBouncingScrollPhysics implements ScrollPhysics {
  constructor(readonly parent: ScrollPhysics | undefined = undefined) {}

  applyTo(ancestor: ScrollPhysics | undefined): BottomBouncingScrollPhysics {
    return new BottomBouncingScrollPhysics(this.parent === undefined ? ancestor : this.parent.applyTo(ancestor));
  }

  applyBoundaryConditions(position: ScrollMetrics, value: number): number {
    return bottomOnlyOverscroll(position, value);
  }
}
