/** How far ahead a release at speed keeps the wheel turning, in milliseconds of that speed. */
const MOMENTUM_MS = 150;

/** How far past its ends a wheel that does not loop may be dragged, in items. */
const OVERSCROLL = 0.5;

/** `index` brought into 0..count-1, counting round for a looping wheel. */
export function wrapIndex(index: number, count: number): number {
  return ((index % count) + count) % count;
}

/** The drag position allowed for a wheel of `count` items: any for a looping wheel, near its items otherwise. */
export function boundPosition(position: number, count: number, looping: boolean): number {
  if (looping) return position;
  return Math.min(count - 1 + OVERSCROLL, Math.max(-OVERSCROLL, position));
}

/**
 * The item a released wheel comes to rest on: the nearest to where its speed (items per millisecond,
 * positive towards later items) carries it, within the items of a wheel that does not loop.
 */
export function restingIndex(position: number, velocity: number, count: number, looping: boolean): number {
  const target = Math.round(position + velocity * MOMENTUM_MS);
  if (looping) return target;
  return Math.min(count - 1, Math.max(0, target));
}

/** The position, nearest to `position`, that shows item `index` of a wheel of `count` items. */
export function nearestPositionOf(index: number, position: number, count: number, looping: boolean): number {
  if (!looping) return index;
  const turns = Math.round((position - index) / count);
  return index + turns * count;
}
