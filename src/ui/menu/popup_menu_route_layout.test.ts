/*
 * Checks the pop-up menu's placement, size, width and animation timing as plain numbers, with
 * nothing rendered. The placement cases describe an anchor by its distances from the screen's
 * edges and pass it through one helper that builds a layout and asks for the menu's corner. The
 * size cases build the layout themselves, because they depend on the entry sizes that the helper
 * leaves empty.
 */
import { entryFadeInterval, popupMenuWidth, revealIntervals } from './popup_menu_metrics';
import { _PopupMenuRouteLayout, type TextDirection } from './popup_menu_route_layout';
import type { RelativeRect } from './relative_rect';

const screen = { width: 390, height: 844 };
const menu = { width: 80, height: 160 };
const noInsets: RelativeRect = { left: 0, top: 0, right: 0, bottom: 0 };

/** An anchor 30 x 20 whose top-left corner is at (x, y) on the screen. */
function anchorAt(x: number, y: number): RelativeRect {
  // The right and bottom distances are measured from the far edges, so the anchor's own size comes
  // off too: x = 100 gives right = 390 - 100 - 30 = 260.
  return { left: x, top: y, right: screen.width - x - 30, bottom: screen.height - y - 20 };
}

/**
 * The list of entry sizes can stay empty, since the position is worked out from the `menu` size
 * passed in and not from the entries.
 */
function place(position: RelativeRect, options: { direction?: TextDirection; insets?: RelativeRect } = {}) {
  const layout = new _PopupMenuRouteLayout(position, [], options.direction ?? 'ltr', options.insets ?? noInsets);
  return layout.getPositionForChild(screen, menu);
}

describe('placing the pop-up menu', () => {
  // The side with less room decides the alignment. At x = 340 the right distance is 20, so the
  // menu ends with the anchor: 390 - 20 - 80 = 290. With right = -20 the same sum gives 330, which
  // would end at 410, past 382, so x is pulled back to 390 - 80 - 8 = 302.
  it.each([
    { where: 'in the middle, nearer the left', position: anchorAt(100, 300), expected: { x: 100, y: 300 } },
    { where: 'nearer the right edge: right-aligned to the anchor', position: anchorAt(340, 300), expected: { x: 290, y: 300 } },
    { where: 'at the left edge', position: anchorAt(0, 300), expected: { x: 8, y: 300 } },
    { where: 'at the right edge', position: { left: 380, top: 300, right: -20, bottom: 524 }, expected: { x: 302, y: 300 } },
    { where: 'at the top edge', position: anchorAt(100, 2), expected: { x: 100, y: 8 } },
    { where: 'at the bottom edge: pulled up to end 8 above it', position: anchorAt(100, 800), expected: { x: 100, y: 676 } },
    { where: 'in the bottom-right corner', position: anchorAt(360, 830), expected: { x: 302, y: 676 } },
    { where: 'in the top-left corner', position: anchorAt(-10, -10), expected: { x: 8, y: 8 } },
  ])('an anchor $where keeps the menu inside the screen', ({ position, expected }) => {
    const { x, y } = place(position);
    expect({ x, y }).toEqual(expected);
    // These bounds hold for each row whatever its expected numbers, so a wrong number typed into
    // the table can't hide a menu that leaves the screen.
    expect(x).toBeGreaterThanOrEqual(8);
    expect(x + menu.width).toBeLessThanOrEqual(screen.width - 8);
    expect(y).toBeGreaterThanOrEqual(8);
    expect(y + menu.height).toBeLessThanOrEqual(screen.height - 8);
  });

  // With equal distances on both sides only the text direction breaks the tie: ltr keeps the
  // anchor's left, 180, and rtl gives 390 - 180 - 80 = 130.
  it.each([
    { direction: 'ltr' as const, x: 180 },
    { direction: 'rtl' as const, x: 130 },
  ])('an anchor exactly in the middle opens at its left edge, right-aligned in $direction text', ({ direction, x }) => {
    expect(place({ left: 180, top: 300, right: 180, bottom: 524 }, { direction }).x).toBe(x);
  });

  it.each([
    { where: 'top', position: anchorAt(100, 10), expected: { x: 100, y: 52 } },
    { where: 'bottom', position: anchorAt(100, 800), expected: { x: 100, y: 642 } },
    { where: 'left', position: anchorAt(5, 300), expected: { x: 24, y: 300 } },
  ])('keeps clear of the screen insets at the $where', ({ position, expected }) => {
    // Insets add to the padding of 8: the top limit is 44 + 8 = 52, the left one 16 + 8 = 24, and
    // the lowest y is 844 - 34 - 8 - 160 = 642.
    const insets = { left: 16, top: 44, right: 0, bottom: 34 };
    expect(place(position, { insets })).toEqual(expected);
  });

  it('never lets the menu be larger than the screen less 8 on every side and the insets', () => {
    // The entry wants 2000 + 16 of height but only 844 - 16 - 44 - 34 = 750 is left, while the
    // width of 80 is under the limit of 374 and stays.
    const layout = new _PopupMenuRouteLayout(anchorAt(0, 0), [{ width: 80, height: 2000 }], 'ltr', { left: 0, top: 44, right: 0, bottom: 34 });
    expect(layout.getConstraintsForChild(screen)).toEqual({ width: 374, height: 750 });
    expect(layout.getChildSize(screen, 80)).toEqual({ width: 80, height: 750 });
  });

  it('is as tall as its laid-out entries and 8 above and below them; entries not laid out yet count nothing', () => {
    // The height is 48 + 0 + 30 for the entries plus 2 * 8 of padding, 94 in all.
    const layout = new _PopupMenuRouteLayout(anchorAt(0, 0), [{ width: 80, height: 48 }, undefined, { width: 80, height: 30 }], 'ltr', noInsets);
    expect(layout.getChildSize(screen, 80)).toEqual({ width: 80, height: 94 });
  });
});

describe('the pop-up menu width', () => {
  // Widths round up before the limits apply: 33 takes three steps of 16 and becomes 48, an exact
  // 32 stays, and 240.5 rounds to 256 and is then cut to 240.
  it.each([
    { widest: 70, width: 80 },
    { widest: 20, width: 32 },
    { widest: 300, width: 240 },
    { widest: 32, width: 32 },
    { widest: 33, width: 48 },
    { widest: 240.5, width: 240 },
  ])('is $width for a widest entry of $widest', ({ widest, width }) => {
    expect(popupMenuWidth(widest)).toBe(width);
  });
});

describe('the pop-up menu animation', () => {
  it('fades three entries in one after the other and reveals the menu wide first, then tall', () => {
    // One unit is 1 / (3 + 1.5), about 0.222. Entries start a unit apart but fade for 1.5 units,
    // so the second starts at 0.444, before the first ends at 0.556.
    const [first, second, third] = [0, 1, 2].map((index) => entryFadeInterval(index, 3));
    expect(first[0]).toBeCloseTo(0.222, 3);
    expect(first[1]).toBeCloseTo(0.556, 3);
    expect(second[0]).toBeCloseTo(0.444, 3);
    expect(third[0]).toBeCloseTo(0.667, 3);
    expect(third[1]).toBe(1);
    // The width is complete after one unit and the height after three, just as the last entry
    // begins to fade in.
    const reveal = revealIntervals(3);
    expect(reveal.width).toBeCloseTo(0.222, 3);
    expect(reveal.height).toBeCloseTo(0.667, 3);
  });
});
