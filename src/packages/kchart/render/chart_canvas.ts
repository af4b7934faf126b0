import type { Color } from '../../../base/color/argb';

/** A gradient along a line, its colours spread evenly from the start point to the end point. */
export interface LinearGradient {
  readonly kind: 'linear';
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
  readonly colors: readonly Color[];
}

/** A gradient out from a centre, its colours spread evenly to the radius. */
export interface RadialGradient {
  readonly kind: 'radial';
  readonly cx: number;
  readonly cy: number;
  readonly radius: number;
  readonly colors: readonly Color[];
}

/** What a shape is filled or stroked with. */
export type Ink = Color | LinearGradient | RadialGradient;

/** A rectangle by its edges. */
export interface ChartRectLike {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** A size of laid-out text. */
export interface TextSize {
  readonly width: number;
  readonly height: number;
}

/** How a stroke turns where two of its pieces meet. */
export type LineJoin = 'miter' | 'round';

/**
 * The outline of a shape as a flat list of commands; the chart reuses one per kind of line, and
 * the list keeps its room between frames, so a frame of dashes allocates nothing.
 */
export class ChartPath {
  /** 0 move (x, y), 1 line (x, y), 2 cubic (x1, y1, x2, y2, x, y), 3 close; only the first `length` hold this path. */
  readonly commands: number[] = [];
  /** How many entries of `commands` the path holds. */
  length = 0;

  moveTo(x: number, y: number): void {
    this.point(0, x, y);
  }

  lineTo(x: number, y: number): void {
    this.point(1, x, y);
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): void {
    this.point(2, x1, y1);
    const { commands } = this;
    let at = this.length;
    commands[at++] = x2;
    commands[at++] = y2;
    commands[at++] = x;
    commands[at++] = y;
    this.length = at;
  }

  close(): void {
    this.commands[this.length++] = 3;
  }

  reset(): void {
    this.length = 0;
  }

  private point(command: number, x: number, y: number): void {
    const { commands } = this;
    let at = this.length;
    commands[at++] = command;
    commands[at++] = x;
    commands[at++] = y;
    this.length = at;
  }
}

/**
 * The drawing surface the chart draws on, in layout pixels: the browser canvas, or a recording one
 * in tests. Texts are placed by their top-left corner and laid out on one line without limit.
 */
export interface ChartCanvas {
  save(): void;
  restore(): void;
  translate(dx: number, dy: number): void;
  scale(sx: number, sy: number): void;
  clipRect(x: number, y: number, width: number, height: number): void;
  /** Limits drawing to the union of `rects`. */
  clipRects(rects: readonly ChartRectLike[]): void;
  /** Makes the rectangle transparent again. */
  clear(x: number, y: number, width: number, height: number): void;
  fillRect(x: number, y: number, width: number, height: number, ink: Ink): void;
  /** A straight stroke with butt ends. */
  line(x0: number, y0: number, x1: number, y1: number, ink: Ink, width: number): void;
  fillPath(path: ChartPath, ink: Ink): void;
  /** Every piece of `path` with butt ends, its joins mitred unless `join` says otherwise. */
  strokePath(path: ChartPath, ink: Ink, width: number, join?: LineJoin): void;
  /** An ellipse filling the box centred on (cx, cy) with half-axes rx and ry. */
  fillOval(cx: number, cy: number, rx: number, ry: number, ink: Ink): void;
  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, ink: Ink): void;
  text(text: string, x: number, y: number, color: Color, fontSize: number): void;
  measureText(text: string, fontSize: number): TextSize;
}
