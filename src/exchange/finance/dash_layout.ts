/** Horizontal room each dash takes, its gap included. */
const DASH_PITCH = 7.8;
export const DASH_WIDTH = 6;

/**
 * Where the dashes of a line `width` wide start: floor(width / 7.8) of them, spread evenly from
 * the start to the end. A line with room for one dash draws it at the start.
 */
export function dashOffsets(width: number): number[] {
  const count = Math.floor(width / DASH_PITCH);
  if (count <= 0) return [];
  if (count === 1) return [0];
  const step = (width - DASH_WIDTH) / (count - 1);
  return Array.from({ length: count }, (_, index) => index * step);
}
