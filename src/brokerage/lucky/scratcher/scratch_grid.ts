/** Check points per side of the card (high accuracy). */
export const GRID_SIZE = 100;

/** A rectangle inside the card, in the card's own pixels. */
export interface Region {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The check points of a scratch card, 100 × 100 over its area, and which of them the brush has
 * uncovered. A stroke marks only the points near it, so a move costs the brush's area, never a
 * read of the canvas. Only points inside the counted region make up the scratched share.
 */
export class ScratchGrid {
  private readonly scratched = new Uint8Array(GRID_SIZE * GRID_SIZE);
  private readonly counted = new Uint8Array(GRID_SIZE * GRID_SIZE);
  private countable = 0;
  private scratchedCountable = 0;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.setRegion(undefined);
  }

  private pointX(column: number): number {
    return ((column + 0.5) * this.width) / GRID_SIZE;
  }

  private pointY(row: number): number {
    return ((row + 0.5) * this.height) / GRID_SIZE;
  }

  /** Counts only the points inside `region`; the whole card without one. */
  setRegion(region: Region | undefined): void {
    this.countable = 0;
    this.scratchedCountable = 0;
    for (let row = 0; row < GRID_SIZE; row += 1) {
      const y = this.pointY(row);
      for (let column = 0; column < GRID_SIZE; column += 1) {
        const x = this.pointX(column);
        const inside = region === undefined || (x >= region.left && x <= region.left + region.width && y >= region.top && y <= region.top + region.height);
        const index = row * GRID_SIZE + column;
        this.counted[index] = inside ? 1 : 0;
        if (inside) {
          this.countable += 1;
          this.scratchedCountable += this.scratched[index];
        }
      }
    }
  }

  /** The share of counted points uncovered, 0 to 1; 0 while no point is counted. */
  get share(): number {
    return this.countable === 0 ? 0 : this.scratchedCountable / this.countable;
  }

  /** Marks the points within `radius` of the segment from (x0, y0) to (x1, y1). */
  scratchSegment(x0: number, y0: number, x1: number, y1: number, radius: number): void {
    const stepX = this.width / GRID_SIZE;
    const stepY = this.height / GRID_SIZE;
    const firstColumn = Math.max(0, Math.floor((Math.min(x0, x1) - radius) / stepX - 0.5));
    const lastColumn = Math.min(GRID_SIZE - 1, Math.ceil((Math.max(x0, x1) + radius) / stepX - 0.5));
    const firstRow = Math.max(0, Math.floor((Math.min(y0, y1) - radius) / stepY - 0.5));
    const lastRow = Math.min(GRID_SIZE - 1, Math.ceil((Math.max(y0, y1) + radius) / stepY - 0.5));
    const dx = x1 - x0;
    const dy = y1 - y0;
    const lengthSquared = dx * dx + dy * dy;
    const radiusSquared = radius * radius;
    for (let row = firstRow; row <= lastRow; row += 1) {
      const y = this.pointY(row);
      for (let column = firstColumn; column <= lastColumn; column += 1) {
        const index = row * GRID_SIZE + column;
        if (this.scratched[index] === 1) continue;
        const x = this.pointX(column);
        // The nearest point of the segment to the check point.
        const along = lengthSquared === 0 ? 0 : Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / lengthSquared));
        const nearX = x0 + along * dx - x;
        const nearY = y0 + along * dy - y;
        if (nearX * nearX + nearY * nearY > radiusSquared) continue;
        this.scratched[index] = 1;
        this.scratchedCountable += this.counted[index];
      }
    }
  }

  /** Every point covered again. */
  clear(): void {
    this.scratched.fill(0);
    this.scratchedCountable = 0;
  }

  /** Every point uncovered. */
  uncoverAll(): void {
    this.scratched.fill(1);
    this.scratchedCountable = this.countable;
  }
}
