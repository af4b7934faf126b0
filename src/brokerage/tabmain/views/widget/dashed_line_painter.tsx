import { memo, useEffect, useRef, type ReactNode } from 'react';
import { cssColor, type Color } from '../../../../base/color/argb';

interface Props {
  color: Color;
  /** Length of each dash. */
  dashWidth: number;
  /** Space after each dash. */
  dashSpace: number;
  width: number;
  height: number;
}

/** The dashes' start positions along a line of `width`: 0, dash + gap, ... while below the width. */
export function dashStarts(width: number, dashWidth: number, dashSpace: number): number[] {
  const step = dashWidth + dashSpace;
  if (!(step > 0)) return [];
  const starts: number[] = [];
  for (let x = 0; x < width; x += step) starts.push(x);
  return starts;
}

/** A horizontal dashed line through the middle of its box, stroke 0.5; it repaints only for a new colour or size. */
export const DashedLinePainter = memo(function DashedLinePainter({ color, dashWidth, dashSpace, width, height }: Props): ReactNode {
  const canvas = useRef<HTMLCanvasElement>(null);
  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    const ratio = window.devicePixelRatio || 1;
    element.width = Math.ceil(width * ratio);
    element.height = Math.max(1, Math.ceil(height * ratio));
    context.scale(ratio, ratio);
    context.strokeStyle = cssColor(color);
    context.lineWidth = 0.5;
    context.beginPath();
    for (const x of dashStarts(width, dashWidth, dashSpace)) {
      context.moveTo(x, height / 2);
      context.lineTo(x + dashWidth, height / 2);
    }
    context.stroke();
  }, [color, dashWidth, dashSpace, width, height]);
  return <canvas ref={canvas} style={{ display: 'block', width, height }} aria-hidden />;
});
