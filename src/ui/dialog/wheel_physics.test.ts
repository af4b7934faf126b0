/*
 * Table-driven checks of the wheel arithmetic: where a release comes to rest, how looping
 * positions map to items and back, and how far a drag may go. The functions are pure, so each case
 * stands alone and needs no setup.
 */
import { boundPosition, nearestPositionOf, restingIndex, wrapIndex } from './wheel_physics';

describe('restingIndex', () => {
  it.each([
    ['rests on the nearest item', 2.4, 0, false, 2],
    ['rounds half up', 2.5, 0, false, 3],
    ['carries on with the speed of the release', 2.0, 0.02, false, 5],
    ['carries back with a speed towards earlier items', 6.0, -0.01, false, 5],
    ['stops at the last item', 8.8, 0.05, false, 9],
    ['stops at the first item', 0.2, -0.05, false, 0],
    ['runs past the end of a looping wheel', 8.8, 0.05, true, 16],
    ['runs below zero on a looping wheel', 0.2, -0.05, true, -7],
  ])('%s', (_case, position, velocity, looping, expected) => {
    // With 10 items, a release at 2.0 moving 0.02 items per millisecond is carried 0.02 * 150 = 3
    // items, to 5. At 8.8 with 0.05 the target is round(16.3) = 16, which is cut to 9 unless the
    // wheel loops.
    expect(restingIndex(position, velocity, 10, looping)).toBe(expected);
  });
});

describe('positions of a looping wheel', () => {
  it.each([
    [-1, 59],
    [60, 0],
    [125, 5],
    [7, 7],
  ])('item at position %i is %i of 60', (position, index) => {
    expect(wrapIndex(position, 60)).toBe(index);
  });

  it.each([
    ['the same turn', 3, 5.2, 3],
    ['the next turn when nearer', 0, 11.4, 12],
    ['the previous turn when nearer', 11, -0.3, -1],
  ])('item %s: nearest position of item %i seen from %f is %i', (_case, index, position, expected) => {
    // Seen from 11.4, item 0 is round(11.4 / 12) = 1 turn on, at 12; from -0.3, item 11 is
    // round(-11.3 / 12) = -1 turn away, at -1.
    expect(nearestPositionOf(index, position, 12, true)).toBe(expected);
  });

  it('uses the item itself on a wheel that does not loop', () => {
    expect(nearestPositionOf(3, 40, 12, false)).toBe(3);
  });
});

describe('boundPosition', () => {
  it.each([
    [-3, false, -0.5],
    [12, false, 9.5],
    [4.2, false, 4.2],
    [-3, true, -3],
  ])('a drag to %f (looping %s) is held at %f', (position, looping, expected) => {
    expect(boundPosition(position, 10, looping)).toBe(expected);
  });
});
