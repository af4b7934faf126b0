import { interval, MyCurve } from './my_curve';

/** How far the outer cards stand below the middle one. */
const OUTER_DROP = 50;

export interface Placed {
  readonly x: number;
  readonly y: number;
}

/** The layout of the three cards. */
export const MyDelegate = {
  /** Space between two cards. */
  gap: 15,

  /**
   * Where the cards go in a box `width` wide: `gap` apart, centred as if all three were as wide as
   * the left one, the outer ones 50 lower than the middle one.
   */
  layout(width: number, leftWidth: number, middleWidth: number): [Placed, Placed, Placed] {
    const gap = MyDelegate.gap;
    const x = width / 2 - 1.5 * leftWidth - gap;
    return [
      { x, y: OUTER_DROP },
      { x: x + leftWidth + gap, y: 0 },
      { x: x + leftWidth + middleWidth + 2 * gap, y: OUTER_DROP },
    ];
  },
};

/** One card's slide: where it starts, in multiples of its own size, and its progress over the entrance. */
export interface CardSlide {
  readonly start: Placed;
  readonly progress: (t: number) => number;
}

/** The slides of the left, middle and right card for the fraction `a`. */
export function cardSlides(a: number): [CardSlide, CardSlide, CardSlide] {
  const curve = new MyCurve(a);
  const swing = (t: number) => curve.transform(t);
  return [
    { start: { x: -2, y: 2 }, progress: interval(0, 1 - 2 * a, swing) },
    { start: { x: -3, y: 2 }, progress: interval(a, 2 * a) },
    { start: { x: -4, y: 2 }, progress: interval(2 * a, 1, swing) },
  ];
}

/** The card's offset from its place, in multiples of its size, at entrance value `t`. */
export function slideOffset(slide: CardSlide, t: number): Placed {
  const left = 1 - slide.progress(t);
  return { x: slide.start.x * left, y: slide.start.y * left };
}
