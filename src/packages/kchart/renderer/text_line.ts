import type { Color } from '../../../base/color/argb';
import type { ChartCanvas } from '../render/chart_canvas';

/** One coloured part of a text line. */
export interface TextSpan {
  readonly text: string;
  readonly color: Color;
}

/** Blanks after each value of a top line, between it and the next label. */
export const VALUE_GAP = '    ';

/** A label and a value as a top line shows them, trailing blanks included. */
export function valueSpan(label: string, value: string, color: Color): TextSpan {
  return { text: `${label}${value}${VALUE_GAP}`, color };
}

/** Draws the spans one after another from (x, y), each at `fontSize`. */
export function drawSpans(canvas: ChartCanvas, spans: readonly TextSpan[], x: number, y: number, fontSize: number): void {
  let at = x;
  for (const span of spans) {
    if (span.text === '') continue;
    canvas.text(span.text, at, y, span.color, fontSize);
    at += canvas.measureText(span.text, fontSize).width;
  }
}
