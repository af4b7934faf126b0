/**
 * How far a horizontal pager is scrolled, 0 at its start and 1 at its end. A pager that cannot
 * scroll (its maximum offset is 0) stays at 0 rather than dividing by nothing.
 */
export function pagerProgressOf(offset: number, maxOffset: number): number {
  if (!(maxOffset > 0) || !Number.isFinite(offset)) return 0;
  return offset / maxOffset;
}
