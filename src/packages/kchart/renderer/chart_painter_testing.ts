/*
 * Builds a chart painter from candles and a few overrides, filling in the other inputs and laying
 * it out so callers can query or paint it at once.
 */
import { ChartColors } from '../chart_colors';
import { ChartPainter } from './chart_painter';
import { MainState, SecondaryState, VolState } from '../chart_states';
import { ChartStyle } from '../chart_style';
import type { KLineEntity } from '../entity/k_line_entity';
import type { ChartInputs } from '../model/base_chart_painter';
import { pixel } from '../model/units';

export const testColors = new ChartColors();
export const testStyle = new ChartStyle();

/** A painter laid out for `width` × `height` over `candles`, with no indicators unless asked. */
export function laidOutPainter(candles: readonly KLineEntity[], options: Partial<ChartInputs> & { width?: number; height?: number } = {}): ChartPainter {
  const { width = 400, height = 450, ...inputs } = options;
  // `inputs` is spread last, so a caller's values win over these defaults, even a key set to
  // undefined.
  const painter = new ChartPainter({
    candles,
    chartColorSet: testColors,
    chartStyle: testStyle,
    mainState: MainState.NONE,
    volState: VolState.NONE,
    secondaryState: SecondaryState.NONE,
    zoomX: 1,
    scrollOffset: 0,
    crossX: pixel(0),
    crossShown: false,
    lineMode: false,
    ...inputs,
  });
  // Creates the renderers; before this `mMainRenderer` is undefined and `getMainY` or `paint`
  // would throw.
  painter.layout(width, height);
  return painter;
}
