/*
 * Checks the menu's width and position as pure arithmetic on a 390 wide screen, including the
 * values where a limit just starts to apply.
 */
import { dropDownMenuOffset, dropDownMenuWidth } from './vq_drop_down_text_geometry';

const SCREEN = 390;

describe('menu width', () => {
  // The limit is 195: 146 + 48 = 194 stays below it, 147 + 48 meets it exactly, and 400 is cut
  // down to it.
  it.each([
    [[30, 40, 35], 40 + 48],
    [[0], 48],
    [[400], SCREEN / 2],
    [[147], SCREEN / 2],
    [[146], 194],
  ])('items %j give %s', (widths, expected) => {
    expect(dropDownMenuWidth(widths, SCREEN)).toBe(expected);
  });
});

describe('menu placement', () => {
  const arrow = (left: number, top = 100) => ({ left, top, width: 10, height: 10 });

  // In the last row the centred x would be 390 - 97.5 = 292.5; the right margin pulls it back to
  // 390 - 195 - 8 = 187.
  it.each([
    ['in the middle, centred under the arrow', arrow(190), 100, 195 - 50],
    ['near the left edge, 8 from it', arrow(0), 100, 8],
    ['near the right edge, no further right than width - w - 8', arrow(380), 100, SCREEN - 100 - 8],
    ['at the right edge with the widest menu', arrow(385), SCREEN / 2, SCREEN - SCREEN / 2 - 8],
  ])('%s', (_, anchor, width, x) => {
    const offset = dropDownMenuOffset(anchor, width, SCREEN);
    expect(offset.x).toBe(x);
    expect(offset.x).toBeGreaterThanOrEqual(8);
    expect(offset.x + width).toBeLessThanOrEqual(SCREEN - 8);
  });

  it('opens 8 under the bottom of the arrow', () => {
    // 200 + 12 + 8: the arrow's own height counts, not just its top.
    expect(dropDownMenuOffset({ left: 100, top: 200, width: 10, height: 12 }, 100, SCREEN).y).toBe(220);
  });
});
