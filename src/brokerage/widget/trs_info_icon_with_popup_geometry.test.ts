/*
 * Checks the placement arithmetic on plain boxes, without rendering anything: an icon box, a
 * bubble size and a pair of anchors go into `placeBubble`, and the corner, pointer position and
 * side that come back are compared with sums worked out from the inputs. The first group lets the
 * anchors alone decide, the second pushes the icon against the screen edges so that the
 * corrections take over, and the last looks for path fragments in the outline string. The
 * placement cases share one screen, so changing its size shifts which of them hit an edge.
 */
import {
  ARROW_WIDTH,
  POPUP_RADIUS,
  TOP_CENTER,
  TOP_LEFT,
  arrowXOf,
  bubblePath,
  placeBubble,
  type Alignment,
  type Box,
} from './trs_info_icon_with_popup_geometry';

const SCREEN = { width: 390, height: 844 };
/**
 * An 18 high icon with top anchors has room below for this height down to a top of 761: 761 + 18 +
 * 5 + 60 = 844.
 */
const BUBBLE = { width: 200, height: 60 };
/** The anchors of the maximum-buying-power row. */
const BUYING_POWER: [Alignment, Alignment] = [TOP_LEFT, { x: -0.4, y: -1 }];

function icon(left: number, top: number, width = 80, height = 18): Box {
  return { left, top, width, height };
}

describe('placing the bubble by its anchors', () => {
  it('with the buying-power anchors starts 30 % of its width left of the icon and points at its centre', () => {
    const at = icon(100, 200);
    // The follow anchor x of -0.4 lies (1 - 0.4) / 2 = 0.3 along the bubble, so left is 100 - 60 =
    // 40. The pointer is at 100 + 40 - 40 = 100, which is 140 on the screen, the centre of an icon
    // from 100 to 180.
    const placed = placeBubble(at, BUBBLE, ...BUYING_POWER, SCREEN);
    expect(placed.left).toBeCloseTo(100 - 0.3 * BUBBLE.width);
    expect(placed.top).toBe(200 + 18 + 5);
    expect(placed.arrowX).toBeCloseTo(0.3 * BUBBLE.width + at.width / 2);
    expect(placed.left + placed.arrowX).toBeCloseTo(at.left + at.width / 2);
    expect(placed.pointerAtTop).toBe(true);
  });

  it('with the default anchors is centred under the icon, pointer in its middle', () => {
    // Left becomes 90, well inside the screen, so the pointer comes from `arrowXOf` and not from
    // the edge clamp.
    const placed = placeBubble(icon(150, 200), BUBBLE, TOP_CENTER, TOP_CENTER, SCREEN);
    expect(placed.left).toBe(150 + 40 - 100);
    expect(placed.arrowX).toBe(100);
  });

  // No row here reaches a screen edge, so `placed.left` is the pure anchor position that
  // `arrowXOf` assumes. In the last row the right edges meet: left is 150 + 10 - 50 = 110, the
  // pointer 25 - 5 + 25 = 45, and 155 is the icon's centre.
  it.each([
    [TOP_CENTER, TOP_CENTER, 120, 30],
    [TOP_LEFT, { x: -0.4, y: -1 }, 120, 30],
    [{ x: 1, y: -1 }, { x: 1, y: -1 }, 50, 10],
  ])('aims the pointer at the icon centre for anchors %j and %j', (target, follow, width, iconWidth) => {
    const at = icon(150, 100, iconWidth);
    const placed = placeBubble(at, { width, height: 40 }, target, follow, SCREEN);
    expect(placed.left + arrowXOf(width, iconWidth, target, follow)).toBeCloseTo(at.left + iconWidth / 2);
  });
});

describe('near the screen edges', () => {
  // 8 + 5 = 13: nearer to a side than this, the pointer's base would run into the rounded corner.
  // For the 200 wide bubble the pointer may stand from 13 to 187.
  const edge = POPUP_RADIUS + ARROW_WIDTH / 2;

  it.each<[string, Box, [Alignment, Alignment]]>([
    ['left edge, default anchors', icon(0, 300, 40), [TOP_CENTER, TOP_CENTER]],
    ['left edge, buying-power anchors', icon(4, 300), BUYING_POWER],
    ['right edge, default anchors', icon(350, 300, 40), [TOP_CENTER, TOP_CENTER]],
    ['right edge, buying-power anchors', icon(330, 300, 60), BUYING_POWER],
    ['top-left corner', icon(0, 0, 30), [TOP_CENTER, TOP_CENTER]],
    ['bottom edge', icon(150, 800), [TOP_CENTER, TOP_CENTER]],
    ['bottom-right corner', icon(360, 820, 30), BUYING_POWER],
    ['bottom-left corner', icon(0, 826, 30), BUYING_POWER],
  ])('stays inside the screen at the %s', (_, at, anchors) => {
    const placed = placeBubble(at, BUBBLE, ...anchors, SCREEN);
    expect(placed.left).toBeGreaterThanOrEqual(0);
    expect(placed.left + BUBBLE.width).toBeLessThanOrEqual(SCREEN.width);
    expect(placed.top).toBeGreaterThanOrEqual(0);
    expect(placed.top + BUBBLE.height).toBeLessThanOrEqual(SCREEN.height);
    // The pointer stays on the straight part of the edge, as near the icon's centre as that allows.
    expect(placed.arrowX).toBeGreaterThanOrEqual(edge);
    expect(placed.arrowX).toBeLessThanOrEqual(BUBBLE.width - edge);
    // Taken from the corrected left: for the icon at 350, 40 wide, the bubble is pulled back from
    // 270 to 190 and the centre is 370 - 190 = 180.
    const centre = at.left + at.width / 2 - placed.left;
    expect(placed.arrowX).toBeCloseTo(Math.min(Math.max(centre, edge), BUBBLE.width - edge));
  });

  it('goes above the icon, pointer down, when there is no room below', () => {
    // Below, the bubble would end at 800 + 18 + 5 + 60 = 883, past 844; above, it starts at 735,
    // which is still on the screen.
    const placed = placeBubble(icon(150, 800), BUBBLE, TOP_CENTER, TOP_CENTER, SCREEN);
    expect(placed.pointerAtTop).toBe(false);
    expect(placed.top).toBe(800 - 5 - BUBBLE.height);
  });

  it('stays below when it just fits', () => {
    // The icon's top is 761, so the bubble ends exactly at 844; the fit test must accept equality.
    const at = icon(150, SCREEN.height - BUBBLE.height - 5 - 18);
    const placed = placeBubble(at, BUBBLE, TOP_CENTER, TOP_CENTER, SCREEN);
    expect(placed.pointerAtTop).toBe(true);
    expect(placed.top + BUBBLE.height).toBe(SCREEN.height);
  });
});

describe('the outline', () => {
  it('puts the pointer tip on the top edge under the icon and its base on the body', () => {
    // With the pointer on top, the body starts at y 5 and the tip is at 0; the base spans 5 to
    // each side of x 30.
    const path = bubblePath(100, 40, 30, true, false);
    expect(path).toContain('M 25 5 L 30 0 L 35 5');
    expect(path.endsWith('L 35 5')).toBe(true);
  });

  it('closes the pointer only for the shadow', () => {
    expect(bubblePath(100, 40, 30, true, true).endsWith('L 35 5 Z')).toBe(true);
  });

  it('puts the pointer on the bottom edge when the bubble is above', () => {
    expect(bubblePath(100, 40, 50, false, false)).toContain('M 45 35 L 50 40 L 55 35');
  });
});
