/*
 * Records drawing calls as plain data, so that tests can check what was drawn without a browser.
 * Each drawing method of the canvas adds one entry to a shared list in call order, and the reading
 * methods at the end filter that list. Transforms are entries like the others and are not applied,
 * so coordinates stay as the caller passed them. Recorded paths are flat number lists, which
 * pathPieces splits into readable commands.
 */
import type { Color } from '../../../base/color/argb';
import type { ChartCanvas, ChartPath, ChartRectLike, Ink, LineJoin, TextSize } from './chart_canvas';

/** One drawing call, with its arguments. */
export type DrawCall =
  | { op: 'text'; text: string; x: number; y: number; color: Color }
  | { op: 'fillRect'; x: number; y: number; width: number; height: number; ink: Ink }
  | { op: 'line'; x0: number; y0: number; x1: number; y1: number; ink: Ink; width: number }
  | { op: 'fillPath' | 'strokePath'; commands: number[]; ink: Ink; width?: number; join?: LineJoin }
  | { op: 'fillOval'; cx: number; cy: number; rx: number; ry: number; ink: Ink }
  | { op: 'fillRoundRect'; x: number; y: number; width: number; height: number; radius: number; ink: Ink }
  | { op: 'transform'; kind: 'save' | 'restore' | 'translate' | 'scale' | 'clip' | 'clear'; values: number[] };

/** One command of a recorded path, with its numbers. */
export interface PathPiece {
  readonly kind: 'move' | 'line' | 'cubic' | 'close';
  readonly values: number[];
}

const PIECE_KINDS = ['move', 'line', 'cubic', 'close'] as const;
/**
 * How many numbers follow each command, indexed like the kinds above by the command number a
 * ChartPath stores. Both lists have to keep the order of that numbering.
 */
const PIECE_SIZES = [2, 2, 6, 0];

/** A recorded path's commands, one piece each, so a test can read what the path holds. */
export function pathPieces(commands: readonly number[]): PathPiece[] {
  const pieces: PathPiece[] = [];
  // Each step passes the command and its numbers: [0, 5, 6, 3] gives a move at 0, then a close at
  // 3, which ends the list.
  for (let at = 0; at < commands.length; at += 1 + PIECE_SIZES[commands[at]]) {
    pieces.push({ kind: PIECE_KINDS[commands[at]], values: commands.slice(at + 1, at + 1 + PIECE_SIZES[commands[at]]) });
  }
  return pieces;
}

/** Texts are 6 wide per character and 12 high at size 10, so a test can work out where they go. */
export const CHAR_WIDTH = 6;
export const TEXT_HEIGHT = 12;

/** A canvas that keeps every call instead of drawing it. */
export class RecordingCanvas implements ChartCanvas {
  readonly calls: DrawCall[] = [];

  save(): void {
    this.calls.push({ op: 'transform', kind: 'save', values: [] });
  }
  restore(): void {
    this.calls.push({ op: 'transform', kind: 'restore', values: [] });
  }
  translate(dx: number, dy: number): void {
    this.calls.push({ op: 'transform', kind: 'translate', values: [dx, dy] });
  }
  scale(sx: number, sy: number): void {
    this.calls.push({ op: 'transform', kind: 'scale', values: [sx, sy] });
  }
  clipRect(x: number, y: number, width: number, height: number): void {
    this.calls.push({ op: 'transform', kind: 'clip', values: [x, y, width, height] });
  }
  clipRects(rects: readonly ChartRectLike[]): void {
    // Listed as a clip like clipRect, but with right and bottom edges in place of a width and
    // height, four numbers per rectangle.
    this.calls.push({ op: 'transform', kind: 'clip', values: rects.flatMap((rect) => [rect.left, rect.top, rect.right, rect.bottom]) });
  }
  clear(x: number, y: number, width: number, height: number): void {
    this.calls.push({ op: 'transform', kind: 'clear', values: [x, y, width, height] });
  }
  /**
   * Transparent fills are kept too, though Canvas2dSurface skips them.
   */
  fillRect(x: number, y: number, width: number, height: number, ink: Ink): void {
    this.calls.push({ op: 'fillRect', x, y, width, height, ink });
  }
  line(x0: number, y0: number, x1: number, y1: number, ink: Ink, width: number): void {
    this.calls.push({ op: 'line', x0, y0, x1, y1, ink, width });
  }
  fillPath(path: ChartPath, ink: Ink): void {
    // Copied, because the chart reuses its paths and later drawing would change the entry; cut at
    // length, because entries of a longer path may remain behind it.
    this.calls.push({ op: 'fillPath', commands: path.commands.slice(0, path.length), ink });
  }
  strokePath(path: ChartPath, ink: Ink, width: number, join: LineJoin = 'miter'): void {
    this.calls.push({ op: 'strokePath', commands: path.commands.slice(0, path.length), ink, width, join });
  }
  fillOval(cx: number, cy: number, rx: number, ry: number, ink: Ink): void {
    this.calls.push({ op: 'fillOval', cx, cy, rx, ry, ink });
  }
  fillRoundRect(x: number, y: number, width: number, height: number, radius: number, ink: Ink): void {
    this.calls.push({ op: 'fillRoundRect', x, y, width, height, radius, ink });
  }
  /**
   * The font size is not kept, so a test cannot read it from the entry.
   */
  text(text: string, x: number, y: number, color: Color): void {
    this.calls.push({ op: 'text', text, x, y, color });
  }
  /**
   * The font size plays no part: a text of 8 characters is 48 wide at any size.
   */
  measureText(text: string): TextSize {
    return { width: text.length * CHAR_WIDTH, height: TEXT_HEIGHT };
  }

  /** The path calls, in order. */
  paths(): Array<Extract<DrawCall, { op: 'fillPath' | 'strokePath' }>> {
    return this.calls.filter((call): call is Extract<DrawCall, { op: 'fillPath' | 'strokePath' }> => call.op === 'fillPath' || call.op === 'strokePath');
  }

  /** The texts drawn, in order. */
  texts(): string[] {
    return this.calls.flatMap((call) => (call.op === 'text' ? [call.text] : []));
  }

  /** The first text call whose text starts with `start`. */
  textStarting(start: string): Extract<DrawCall, { op: 'text' }> | undefined {
    // Undefined when no text matches; an empty start matches the first text.
    return this.calls.find((call): call is Extract<DrawCall, { op: 'text' }> => call.op === 'text' && call.text.startsWith(start));
  }
}
