import { alphaOf, cssColor, type Color } from '../../../base/color/argb';
import type { ChartCanvas, ChartPath, ChartRectLike, Ink, LineJoin, TextSize } from './chart_canvas';

/** Text sizes kept per font size; the same few dozen labels are measured on every frame. */
const MEASURE_LIMIT = 2_000;

/** The 2D context of a canvas of the page or of one handed to a worker. */
export type ChartContext2d = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** The chart's surface over a browser canvas; the canvas is scaled so callers draw in layout pixels. */
export class Canvas2dSurface implements ChartCanvas {
  /** Text sizes by font size, then text: no key is built per call. */
  private readonly measured = new Map<number, Map<string, TextSize>>();
  private readonly colors = new Map<Color, string>();
  private readonly ascents = new Map<number, number>();
  /** A gradient object drawn many times in a frame (the line's fill, one per segment) is built once. */
  private readonly gradients = new WeakMap<object, CanvasGradient>();
  /** The font size the context's font was last set to; NaN when unknown. */
  private fontSize = Number.NaN;
  /** The fill, stroke and width last set, so that a frame's hundreds of shapes set each only when it changes. */
  private fill: string | CanvasGradient | undefined;
  private stroke: string | CanvasGradient | undefined;
  private width: number | undefined;

  constructor(
    private readonly context: ChartContext2d,
    /** The CSS font family of the chart's texts. */
    private readonly fontFamily: string,
  ) {}

  save(): void {
    this.context.save();
  }

  restore(): void {
    this.context.restore();
    // The context went back to what it held at the matching save, which this surface did not keep.
    this.forgetState();
  }

  /** The canvas was sized, which resets its context: nothing this surface set holds any longer. */
  forgetState(): void {
    this.fontSize = Number.NaN;
    this.fill = undefined;
    this.stroke = undefined;
    this.width = undefined;
  }

  translate(dx: number, dy: number): void {
    this.context.translate(dx, dy);
  }

  scale(sx: number, sy: number): void {
    this.context.scale(sx, sy);
  }

  clipRect(x: number, y: number, width: number, height: number): void {
    this.context.beginPath();
    this.context.rect(x, y, width, height);
    this.context.clip();
  }

  clipRects(rects: readonly ChartRectLike[]): void {
    this.context.beginPath();
    for (const rect of rects) this.context.rect(rect.left, rect.top, rect.right - rect.left, rect.bottom - rect.top);
    this.context.clip();
  }

  clear(x: number, y: number, width: number, height: number): void {
    this.context.clearRect(x, y, width, height);
  }

  fillRect(x: number, y: number, width: number, height: number, ink: Ink): void {
    // A transparent fill (the areas' background by default) leaves the canvas as it was.
    if (typeof ink === 'number' && alphaOf(ink) === 0) return;
    this.useFill(this.style(ink));
    this.context.fillRect(x, y, width, height);
  }

  line(x0: number, y0: number, x1: number, y1: number, ink: Ink, width: number): void {
    const context = this.context;
    // A level or upright stroke with butt ends covers a rectangle, which the raster fills many times
    // faster than it strokes a path: the long grid lines of every frame cost a fraction.
    if (x0 === x1 || y0 === y1) {
      const half = width / 2;
      this.useFill(this.style(ink));
      if (x0 === x1) context.fillRect(x0 - half, Math.min(y0, y1), width, Math.abs(y1 - y0));
      else context.fillRect(Math.min(x0, x1), y0 - half, Math.abs(x1 - x0), width);
      return;
    }
    this.useStroke(this.style(ink), width);
    context.beginPath();
    context.moveTo(x0, y0);
    context.lineTo(x1, y1);
    context.stroke();
  }

  fillPath(path: ChartPath, ink: Ink): void {
    this.trace(path);
    this.useFill(this.style(ink));
    this.context.fill();
  }

  strokePath(path: ChartPath, ink: Ink, width: number, join: LineJoin = 'miter'): void {
    this.trace(path);
    this.useStroke(this.style(ink), width);
    this.context.lineJoin = join;
    this.context.stroke();
  }

  fillOval(cx: number, cy: number, rx: number, ry: number, ink: Ink): void {
    const context = this.context;
    context.beginPath();
    context.ellipse(cx, cy, Math.abs(rx), Math.abs(ry), 0, 0, Math.PI * 2);
    this.useFill(this.style(ink));
    context.fill();
  }

  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, ink: Ink): void {
    const context = this.context;
    context.beginPath();
    context.roundRect(x, y, width, height, Math.max(0, Math.min(radius, width / 2, height / 2)));
    this.useFill(this.style(ink));
    context.fill();
  }

  text(text: string, x: number, y: number, color: Color, fontSize: number): void {
    this.useFont(fontSize);
    this.useFill(this.colorText(color));
    this.context.fillText(text, x, y + this.ascent(fontSize));
  }

  measureText(text: string, fontSize: number): TextSize {
    let sizes = this.measured.get(fontSize);
    if (sizes === undefined) {
      sizes = new Map();
      this.measured.set(fontSize, sizes);
    }
    const known = sizes.get(text);
    if (known) return known;
    this.useFont(fontSize);
    const metrics = this.context.measureText(text);
    const size = { width: metrics.width, height: metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent };
    if (sizes.size >= MEASURE_LIMIT) sizes.clear();
    sizes.set(text, size);
    return size;
  }

  private ascent(fontSize: number): number {
    let ascent = this.ascents.get(fontSize);
    if (ascent === undefined) {
      this.useFont(fontSize);
      ascent = this.context.measureText('0').fontBoundingBoxAscent;
      this.ascents.set(fontSize, ascent);
    }
    return ascent;
  }

  private useFill(fill: string | CanvasGradient): void {
    if (fill === this.fill) return;
    this.context.fillStyle = fill;
    this.fill = fill;
  }

  private useStroke(stroke: string | CanvasGradient, width: number): void {
    if (stroke !== this.stroke) {
      this.context.strokeStyle = stroke;
      this.stroke = stroke;
    }
    if (width !== this.width) {
      this.context.lineWidth = width;
      this.width = width;
    }
  }

  private useFont(fontSize: number): void {
    if (fontSize === this.fontSize) return;
    this.context.font = `${fontSize}px ${this.fontFamily}`;
    this.fontSize = fontSize;
  }

  private trace(path: ChartPath): void {
    const context = this.context;
    const { commands, length } = path;
    context.beginPath();
    let at = 0;
    while (at < length) {
      const command = commands[at];
      if (command === 0) {
        context.moveTo(commands[at + 1], commands[at + 2]);
        at += 3;
      } else if (command === 1) {
        context.lineTo(commands[at + 1], commands[at + 2]);
        at += 3;
      } else if (command === 2) {
        context.bezierCurveTo(commands[at + 1], commands[at + 2], commands[at + 3], commands[at + 4], commands[at + 5], commands[at + 6]);
        at += 7;
      } else {
        context.closePath();
        at += 1;
      }
    }
  }

  private colorText(color: Color): string {
    let text = this.colors.get(color);
    if (text === undefined) {
      text = cssColor(color);
      this.colors.set(color, text);
    }
    return text;
  }

  private style(ink: Ink): string | CanvasGradient {
    if (typeof ink === 'number') return this.colorText(ink);
    const built = this.gradients.get(ink);
    if (built) return built;
    const gradient =
      ink.kind === 'linear'
        ? this.context.createLinearGradient(ink.x0, ink.y0, ink.x1, ink.y1)
        : this.context.createRadialGradient(ink.cx, ink.cy, 0, ink.cx, ink.cy, ink.radius);
    const last = Math.max(1, ink.colors.length - 1);
    ink.colors.forEach((color, index) => gradient.addColorStop(index / last, this.colorText(color)));
    this.gradients.set(ink, gradient);
    return gradient;
  }
}
