/** Menu widths are whole steps of this many pixels. */
export const MENU_WIDTH_STEP = 16;
export const MENU_MIN_WIDTH = 32;
export const MENU_MAX_WIDTH = 240;
/** Space kept between the menu and the overlay's edges, and above and below the entries. */
export const MENU_SCREEN_PADDING = 8;

/** The menu's width for its widest entry: rounded up to a whole step, within the minimum and maximum. */
export function popupMenuWidth(widestEntry: number): number {
  const stepped = Math.ceil(widestEntry / MENU_WIDTH_STEP) * MENU_WIDTH_STEP;
  return Math.min(MENU_MAX_WIDTH, Math.max(MENU_MIN_WIDTH, stepped));
}

/** The part of the route's animation over which entry `index` of `count` fades in. */
export function entryFadeInterval(index: number, count: number): readonly [begin: number, end: number] {
  const unit = 1 / (count + 1.5);
  const begin = (index + 1) * unit;
  return [begin, Math.min(1, begin + 1.5 * unit)];
}

/** The parts of the animation over which the menu reaches its full width and its full height. */
export function revealIntervals(count: number): { width: number; height: number } {
  const unit = 1 / (count + 1.5);
  return { width: unit, height: unit * count };
}
