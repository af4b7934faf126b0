import { Edge } from './edge';

/**
 * The outline of a side button: a box with one edge slanted by `offset` pixels, as a CSS clip
 * path. The buy button slants its right edge (`BOTTOM`) and the sell button its left (`TOP`), so
 * the two read as one bar split by a diagonal.
 */
export class TrapezoidClipper {
  constructor(
    readonly offset: number,
    readonly edge: Edge,
  ) {}

  /** The corners of the path, in order, for a box of `width` × `height`. */
  getClip(width: number, height: number): Array<[number, number]> {
    const d = this.offset;
    switch (this.edge) {
      case Edge.TOP:
        return [[d, 0], [width, 0], [width, height], [0, height]];
      case Edge.BOTTOM:
        return [[0, 0], [0, height], [width - d, height], [width, 0]];
      case Edge.RIGHT:
        return [[0, 0], [width, d], [width, height - d], [0, height]];
      case Edge.LEFT:
        return [[0, d], [0, height - d], [width, height], [width, 0]];
    }
  }

  /** The same outline for any size, with the far corners written relative to 100 %. */
  get clipPath(): string {
    const d = `${this.offset}px`;
    const far = `calc(100% - ${d})`;
    const corners: Record<Edge, string[]> = {
      [Edge.TOP]: [`${d} 0`, '100% 0', '100% 100%', '0 100%'],
      [Edge.BOTTOM]: ['0 0', '0 100%', `${far} 100%`, '100% 0'],
      [Edge.RIGHT]: ['0 0', `100% ${d}`, `100% ${far}`, '0 100%'],
      [Edge.LEFT]: [`0 ${d}`, `0 ${far}`, '100% 100%', '100% 0'],
    };
    return `polygon(${corners[this.edge].join(', ')})`;
  }

  shouldReclip(old: TrapezoidClipper): boolean {
    return old.edge !== this.edge;
  }
}
