/*
 * Pins the numbers behind the card entrance, the shine and the shared-element flight. Only the
 * pure functions are called, with no rendering and no clock: each test passes in a time or a size
 * and compares the result with one worked out by hand. Most entrance tests use a = 1/9, so their
 * fractions follow from that value and have to be recalculated if it changes.
 */
import { centerArcRect } from './center_arc_tween';
import { MyCurve, interval } from './my_curve';
import { cardSlides, MyDelegate, slideOffset } from './my_delegate';
import { lightBand } from './my_light';

describe('MyCurve', () => {
  const curve = new MyCurve(1 / 9);

  it.each([
    [0, 0],
    [1 / 18, 0.5],
    [1 / 9, 1],
    [1, 1],
  ])('at %d is %d', (t, value) => {
    expect(curve.transform(t)).toBeCloseTo(value, 12);
  });

  // The sample points are the quarter and three quarters of the stretch after a, where the sine is
  // 1 and -1.
  it('rises straight to 1, swings 1 % above and below, and ends at exactly 1', () => {
    const a = 1 / 9;
    // Just before a the rise has all but reached 1, so the swing takes over without a jump.
    expect(curve.transform(a - 1e-9)).toBeCloseTo(1, 6);
    expect(curve.transform(a + (1 - a) / 4)).toBeCloseTo(1.01, 12);
    expect(curve.transform(a + (3 * (1 - a)) / 4)).toBeCloseTo(0.99, 12);
    expect(curve.transform(1)).toBe(1);
  });

  // Both ends are excluded: a = 0 would leave no rise and a = 1 no swing.
  it.each([[0], [1], [-0.1]])('refuses a = %d', (a) => {
    expect(() => new MyCurve(a)).toThrow(RangeError);
  });
});

describe('the entrance of the three cards', () => {
  const [left, middle, right] = cardSlides(1 / 9);

  type At = readonly [number, number] | null;
  // The left card runs over 0 to 7/9 and rises in the first ninth of that, so it arrives at 7/81.
  // At 7/162 it is half way: (-2, 2) times 0.5 is (-1, 1). The middle card glides from 1/9 to 2/9,
  // and the right one starts at 2/9.
  it.each<[number, At, At, At]>([
    // time, then where the left, middle and right card stand, in card sizes; null where the row does not look
    [0, [-2, 2], [-3, 2], [-4, 2]],
    [7 / 162, [-1, 1], [-3, 2], [-4, 2]],
    [7 / 81, [0, 0], [-3, 2], [-4, 2]],
    [1.5 / 9, null, [-1.5, 1], [-4, 2]],
    [2 / 9, null, [0, 0], [-4, 2]],
    [1, [0, 0], [0, 0], [0, 0]],
  ])('at %d the cards stand at %j, %j, %j', (t, ...places) => {
    [left, middle, right].forEach((slide, index) => {
      const place = places[index];
      if (place === null) return;
      const offset = slideOffset(slide, t);
      expect(offset.x).toBeCloseTo(place[0], 9);
      expect(offset.y).toBeCloseTo(place[1], 9);
    });
  });

  it('overshoots the outer cards by 1 % of their travel, back and forth, and glides the middle one', () => {
    // Turns the left card's own time into entrance time, as its slide ends at 7/9. At the peak its
    // progress is 1.01, so x is -2 times -0.01, or 0.02 card widths past its place.
    const swing = (t: number) => slideOffset(left, (t * 7) / 9).x;
    expect(swing(1 / 9 + (8 / 9) * 0.25)).toBeCloseTo(0.02, 10);
    expect(swing(1 / 9 + (8 / 9) * 0.75)).toBeCloseTo(-0.02, 10);
    expect(interval(0.2, 0.4)(0.3)).toBeCloseTo(0.5);
  });

  it('places the cards 15 apart by the left card only, the outer ones 50 lower', () => {
    // The left edge is 375 / 2 - 1.5 * 96 - 15 = 28.5, and each next card starts 96 + 15 = 111
    // further on.
    expect(MyDelegate.layout(375, 96, 96)).toEqual([
      { x: 28.5, y: 50 },
      { x: 139.5, y: 0 },
      { x: 250.5, y: 50 },
    ]);
    // A wider middle card is not centred again: only the left card's width places the row.
    expect(MyDelegate.layout(375, 96, 120)[2]).toEqual({ x: 274.5, y: 50 });
  });
});

describe('the shine', () => {
  it.each([[0], [1]])('lies outside the card at %d', (v) => {
    const band = lightBand(v);
    // A 96 × 132 card reaches at most 0.78 widths from its centre along the 30° diagonal.
    const reach = 0.5 * Math.cos(Math.PI / 6) + (0.5 * 132 * Math.sin(Math.PI / 6)) / 96;
    // The signs must match too, since a band with one end on each side would cover the card. At 0
    // it runs from -1.86 to -1.44, at 1 from 2.14 to 2.56, against a reach of about 0.78.
    expect(Math.abs(band.to) > reach && Math.abs(band.from) > reach && Math.sign(band.from) === Math.sign(band.to)).toBe(true);
  });

  it('crosses the card from left to right', () => {
    expect(lightBand(0.5).bright).toBeCloseTo(0.36);
    expect(lightBand(0.4).bright).toBeLessThan(lightBand(0.6).bright);
  });
});

describe('the shared-element flight', () => {
  const from = { left: 20, top: 300, width: 96, height: 132 };
  const to = { left: 76, top: 150, width: 223, height: 306 };

  it('starts and ends on the two rectangles and grows evenly', () => {
    // Exact equality holds because the ends take the given centres directly instead of going
    // through the sine and cosine.
    expect(centerArcRect(from, to, 0)).toEqual(from);
    expect(centerArcRect(from, to, 1)).toEqual(to);
    expect(centerArcRect(from, to, 0.5)).toMatchObject({ width: 159.5, height: 219 });
  });

  it('moves the centre on a circle that leaves and arrives along the axes', () => {
    const centre = (t: number) => {
      const rect = centerArcRect(from, to, t);
      return { x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 };
    };
    const points = [0, 0.25, 0.5, 0.75, 1].map(centre);
    // The centres lie on one circle: equal distances from the point the arc turns around.
    const [begin, , , , end] = points;
    // This pivot formula fits a move that is wider than tall, as here with 119.5 across and 63 up;
    // a taller move turns around a point level with its end.
    const pivot = { x: begin.x, y: begin.y + Math.sign(end.y - begin.y) * (Math.hypot(end.x - begin.x, end.y - begin.y) ** 2 / Math.abs(end.y - begin.y) / 2) };
    const radii = points.map((point) => Math.hypot(point.x - pivot.x, point.y - pivot.y));
    for (const radius of radii) expect(radius).toBeCloseTo(radii[0], 6);
    // Not the straight line between the ends.
    const straight = { x: (begin.x + end.x) / 2, y: (begin.y + end.y) / 2 };
    // The middle of the arc lies about 16.7 pixels from the middle of the straight line, well
    // clear of the limit.
    expect(Math.hypot(points[2].x - straight.x, points[2].y - straight.y)).toBeGreaterThan(5);
  });
});
