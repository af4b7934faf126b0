/** A rectangle given by its distances from the left, top, right and bottom edges of the overlay. */
export interface RelativeRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The box of the route layer that holds `element`: the overlay that menus opened from it cover. */
export function overlayOf(element: Element): Element {
  return element.closest('[data-route-id]') ?? element.ownerDocument.body;
}

/** Where `element` lies within the overlay that holds it, as distances from the overlay's edges. */
export function relativeRectOf(element: Element): RelativeRect {
  const box = element.getBoundingClientRect();
  const overlay = overlayOf(element).getBoundingClientRect();
  return {
    left: box.left - overlay.left,
    top: box.top - overlay.top,
    right: overlay.right - box.right,
    bottom: overlay.bottom - box.bottom,
  };
}
