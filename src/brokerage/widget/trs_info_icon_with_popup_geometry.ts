/** A point of a box: x and y from -1 (left, top) through 0 (centre) to 1 (right, bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const TOP_CENTER: Alignment = { x: 0, y: -1 };
export const TOP_LEFT: Alignment = { x: -1, y: -1 };

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A box by its top-left corner and size. */
export interface Box extends Size {
  readonly left: number;
  readonly top: number;
}

/** The pointer's base width and height. */
export const ARROW_WIDTH = 10;
export const ARROW_HEIGHT = 5;
export const POPUP_RADIUS = 8;
/** Between the lower edge of the label and icon and the top of the bubble. */
export const POPUP_GAP = 5;

/** Where the bubble goes and where its pointer stands. */
export interface BubblePlacement {
  readonly left: number;
  readonly top: number;
  /** The pointer's tip, from the bubble's left edge. */
  readonly arrowX: number;
  /** The pointer is on the bubble's top edge (bubble below the icon) or its bottom edge (above). */
  readonly pointerAtTop: boolean;
}

function pointOf(alignment: number, extent: number): number {
  return ((1 + alignment) / 2) * extent;
}

/** The horizontal centre of the icon in the bubble's coordinates, for a bubble placed by the anchors alone. */
export function arrowXOf(bubbleWidth: number, iconWidth: number, targetAnchor: Alignment, followAnchor: Alignment): number {
  return bubbleWidth / 2 - (targetAnchor.x * iconWidth) / 2 + (bubbleWidth * followAnchor.x) / 2;
}

/**
 * Places the bubble (its size includes the pointer's strip) with its `followAnchor` point on the
 * icon's `targetAnchor` point, moved down by the icon's height and the gap. A bubble that would leave
 * the screen is moved back inside it: sideways with its pointer still aimed at the icon's centre as
 * far as the straight edge allows, and above the icon when there is no room below.
 */
export function placeBubble(icon: Box, bubble: Size, targetAnchor: Alignment, followAnchor: Alignment, screen: Size): BubblePlacement {
  const anchorLeft = icon.left + pointOf(targetAnchor.x, icon.width) - pointOf(followAnchor.x, bubble.width);
  const below = icon.top + pointOf(targetAnchor.y, icon.height) + icon.height + POPUP_GAP - pointOf(followAnchor.y, bubble.height);

  const left = Math.max(0, Math.min(anchorLeft, screen.width - bubble.width));
  const iconCentre = icon.left + icon.width / 2 - left;
  const edge = POPUP_RADIUS + ARROW_WIDTH / 2;
  const arrowX = left === anchorLeft ? arrowXOf(bubble.width, icon.width, targetAnchor, followAnchor) : Math.max(edge, Math.min(iconCentre, bubble.width - edge));

  const above = icon.top - POPUP_GAP - bubble.height;
  const fitsBelow = below + bubble.height <= screen.height;
  if (fitsBelow || above < 0) {
    return { left, top: Math.max(0, Math.min(below, screen.height - bubble.height)), arrowX, pointerAtTop: true };
  }
  return { left, top: above, arrowX, pointerAtTop: false };
}

/**
 * The bubble's outline for a painted area of `width` x `height`: the rounded body beside the
 * pointer's strip and the pointer's two sides. `closed` adds the pointer's base, for the shadow; the
 * body's own stroke leaves it out, so no line crosses where the pointer meets the body.
 */
export function bubblePath(width: number, height: number, arrowX: number, pointerAtTop: boolean, closed: boolean): string {
  const r = POPUP_RADIUS;
  const top = pointerAtTop ? ARROW_HEIGHT : 0;
  const bottom = pointerAtTop ? height : height - ARROW_HEIGHT;
  const body = [
    `M ${r} ${top}`,
    `H ${width - r}`,
    `A ${r} ${r} 0 0 1 ${width} ${top + r}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${width - r} ${bottom}`,
    `H ${r}`,
    `A ${r} ${r} 0 0 1 0 ${bottom - r}`,
    `V ${top + r}`,
    `A ${r} ${r} 0 0 1 ${r} ${top}`,
    'Z',
  ];
  const base = pointerAtTop ? top : bottom;
  const tip = pointerAtTop ? 0 : height;
  const half = ARROW_WIDTH / 2;
  const pointer = [`M ${arrowX - half} ${base}`, `L ${arrowX} ${tip}`, `L ${arrowX + half} ${base}`, ...(closed ? ['Z'] : [])];
  return [...body, ...pointer].join(' ');
}
