/*
 * Checks renderers by their numbers: values go in, and either a y comes back or the draw calls are
 * read from a recording canvas. The cases share one area, 400 wide from y 30 to 130, and one
 * rising candle whose fields a test can override. Bars, candles and texts are recorded as they are
 * drawn, while the time-sharing line is gathered over the steps and reaches the canvas at
 * `finishChart`, so its tests must call that last. Expected positions rest on the test canvas's
 * text size, 6 wide per character and 12 high.
 */
import { describe, expect, it } from 'vitest';
import { testColors, testStyle } from './chart_painter_testing';
import { MainState, SecondaryState } from '../chart_states';
import { KLineEntity } from '../entity/k_line_entity';
import { ChartRect } from '../model/chart_rect';
import { chartX, pixel, price } from '../model/units';
import { pathPieces, RecordingCanvas } from '../render/recording_canvas_testing';
import { NumberUtil } from '../utils/number_util';
import { MainRenderer } from './main_renderer';
import { SecondaryRenderer } from './secondary_renderer';
import { VolRenderer } from './vol_renderer';

/**
 * Height 100 keeps the expected values easy to follow: in a range of 20 to 10 mapped to the whole
 * height, one unit is 10 pixels.
 */
const area = new ChartRect(pixel(0), pixel(30), pixel(400), pixel(130));
/**
 * The maximum comes before the minimum. `textSpace` equals the area's top, so a top line drawn at
 * top minus `textSpace` lands on y 0.
 */
const args = (maxValue: number, minValue: number, scaleX = 1) => ({ areaRect: area, maxValue, minValue, textSpace: 30, chartColorSet: testColors, chartStyle: testStyle, scaleX });
/**
 * Fields are laid over a finished entity, so indicator values can be given along with prices.
 * Without overrides the candle rises from 10 to 11.
 */
const candle = (fields: Partial<KLineEntity> = {}) => Object.assign(new KLineEntity({ open: 10, high: 12, low: 9, close: 11, vol: 5 }), fields);

// With 6 free at both ends the main range of 10 gets 88 pixels, so 20 sits at 36 and 10 at 124.
// The flat range 5 becomes 4.5 to 5.5 without that padding, hence 5.5 at 30. Volume 40 against a
// maximum of 20 gives (20 - 40) * 5 + 30 = -70, above the area.
describe('y of a value', () => {
  it.each([
    // renderer, range, value, y
    ['main keeps 6 free at the top', 'main', [20, 10], 20, 36],
    ['main keeps 6 free at the bottom', 'main', [20, 10], 10, 124],
    ['main clamps a value above the range', 'main', [20, 10], 99, 30],
    ['main widens a flat range by 0.5 only', 'main', [5, 5], 5.5, 30],
    ['secondary maps its range to the whole height', 'secondary', [20, 10], 15, 80],
    ['secondary clamps below the range', 'secondary', [20, 10], -5, 130],
    ['volume scales from 0 and does not clamp', 'volume', [20, 10], 40, -70],
    ['volume of a zero range sits at the bottom', 'volume', [0, 0], 0, 130],
  ] as const)('%s', (_name, kind, [max, min], value, y) => {
    const renderer =
      kind === 'main' ? new MainRenderer(args(max, min), MainState.NONE, false) : kind === 'volume' ? new VolRenderer(args(max, min)) : new SecondaryRenderer(args(max, min), SecondaryState.MACD);
    expect(renderer.getY(price(value))).toBeCloseTo(y);
  });

  it('draws a body at least one pixel thick, in the falling colour when open equals close', () => {
    const canvas = new RecordingCanvas();
    // Open equals close, so the body would have no height without the minimum. The falling colour
    // here differs from the volume bars, where an equal close counts as rising.
    new MainRenderer(args(20, 10), MainState.NONE, false).drawCandle(candle({ open: 15, close: 15, high: 16, low: 14 }), canvas, chartX(6));
    const [body, wick] = canvas.calls;
    expect(body).toMatchObject({ op: 'fillRect', x: 1, width: 10, height: 1, ink: testColors.fallingColor });
    expect(wick).toMatchObject({ op: 'fillRect', x: 5, width: 2, ink: testColors.fallingColor });
  });

  // The expected width is 1 / zoom held between 0.3 and 1: zoom 0.5 would give 2 and is cut to 1,
  // zoom 5 would give 0.2 and is raised to 0.3.
  it.each([
    [0.5, 1.0],
    [1, 1.0],
    [2.2, 1 / 2.2],
    [5, 0.3],
  ])('strokes the time-sharing line at zoom %f with width %f, from the slot edge for the first candle', (zoom, width) => {
    const canvas = new RecordingCanvas();
    const renderer = new MainRenderer(args(20, 10, zoom), MainState.NONE, true);
    renderer.drawChart(candle(), candle(), canvas, chartX(6), chartX(6));
    renderer.finishChart(canvas);
    // The fill is recorded as well, so the stroke is looked up by its kind rather than by
    // position.
    const stroke = canvas.calls.find((call) => call.op === 'strokePath')!;
    expect(stroke).toMatchObject({ width: expect.closeTo(width, 4) });
    expect(stroke.op === 'strokePath' && stroke.commands.slice(0, 2)).toEqual([0, 0]);
  });
});

describe('the time-sharing line', () => {
  const closes = [11, 12, 13, 14, 15];
  // Expected heights come from a second renderer with the same range, so these tests check the
  // shape of the path and not the scale again.
  const yOf = (close: number) => new MainRenderer(args(20, 10), MainState.NONE, true).getY(price(close));
  /** Steps `from` to the newest of `closes`, centred 12 apart from x 6, as the painter makes them. */
  function drawn(from: number, skip?: number) {
    const canvas = new RecordingCanvas();
    const renderer = new MainRenderer(args(20, 10), MainState.NONE, true);
    const x = (index: number) => chartX(6 + 12 * index);
    for (let i = from; i < closes.length; i++) {
      if (i === skip) continue;
      // Candle 0 has no predecessor and is passed as its own, which is the step expected to begin
      // at the slot edge, x 0 instead of 6.
      const last = i === 0 ? i : i - 1;
      renderer.drawChart(candle({ close: closes[last] }), candle({ close: closes[i] }), canvas, x(last), x(i));
    }
    // Nothing may be drawn during the steps, or the line would come out in separate strokes.
    expect(canvas.calls).toEqual([]);
    renderer.finishChart(canvas);
    // Only the end point of each piece is kept, its last two values; the control points of a curve
    // are left unchecked. A close carries no values and so yields undefined twice.
    return canvas.paths().map((call) => [call.op, pathPieces(call.commands).map(({ kind, values }) => [kind, values.at(-2), values.at(-1)])] as const);
  }

  it('is drawn at the end of the steps, unbroken, over a fill closed down to the bottom under the last one', () => {
    // From the third candle on, as a repaint of the newest candles draws them.
    expect(drawn(2)).toEqual([
      [
        'fillPath',
        [
          ['move', 18, 130],
          ['line', 18, expect.closeTo(yOf(12))],
          ['cubic', 30, expect.closeTo(yOf(13))],
          ['cubic', 42, expect.closeTo(yOf(14))],
          ['cubic', 54, expect.closeTo(yOf(15))],
          ['line', 54, 130],
          ['close', undefined, undefined],
        ],
      ],
      ['strokePath', [['move', 18, expect.closeTo(yOf(12))], ['cubic', 30, expect.closeTo(yOf(13))], ['cubic', 42, expect.closeTo(yOf(14))], ['cubic', 54, expect.closeTo(yOf(15))]]],
    ]);
  });

  it('starts the first candle at the slot edge, and a new piece of line and fill where a step does not go on from the one before', () => {
    // The fill is recorded before the line, so the line lies on top. Leaving out step 2 makes step
    // 3 start at x 30, although step 1 ended at 18.
    const [[, fill], [, line]] = drawn(0, 2);
    expect(line).toEqual([
      ['move', 0, expect.closeTo(yOf(11))],
      ['cubic', 6, expect.closeTo(yOf(11))],
      ['cubic', 18, expect.closeTo(yOf(12))],
      ['move', 30, expect.closeTo(yOf(13))],
      ['cubic', 42, expect.closeTo(yOf(14))],
      ['cubic', 54, expect.closeTo(yOf(15))],
    ]);
    // One close for each unbroken piece: the fill must not bridge the gap between 18 and 30.
    expect(fill.filter(([kind]) => kind === 'close')).toHaveLength(2);
  });
});

describe('top lines', () => {
  // This setting is shared by all users of `NumberUtil`. It is assigned while the tests are being
  // collected, before the first of them runs.
  NumberUtil.fractionDigits = 2;
  // The zeros are deliberate cases: `ma5`, `macd` and `d` must vanish from their lines, while
  // `rsi`, `wr` and `volMa10` must still be printed.
  const filled = candle({ ma5: 0, ma10: 10.5, ma30: 9, bollMid: 10, bollUp: 12, bollDown: 8, macd: 0, dif: 1, dea: 2, k: 50, d: 0, j: 3, rsi: 0, wr: 0, volMa5: 12_000, volMa10: 0 });
  const textsOf = (draw: (canvas: RecordingCanvas) => void) => {
    const canvas = new RecordingCanvas();
    draw(canvas);
    return canvas.texts();
  };
  it.each([
    ['MA leaves out empty averages', () => new MainRenderer(args(20, 10), MainState.MA, false), ['MA10:10.50    ', 'MA30:9.00    ']],
    ['BOLL', () => new MainRenderer(args(20, 10), MainState.BOLL, false), ['BOLL:10.00    ', 'UP:12.00    ', 'LB:8.00    ']],
    ['nothing in time-sharing mode', () => new MainRenderer(args(20, 10), MainState.MA, true), []],
    ['MACD with its header', () => new SecondaryRenderer(args(20, 10), SecondaryState.MACD), ['MACD(12,26,9)    ', 'DIF:1.00    ', 'DEA:2.00    ']],
    ['KDJ with its header', () => new SecondaryRenderer(args(20, 10), SecondaryState.KDJ), ['KDJ(14,1,3)    ', 'K:50.00    ', 'J:3.00    ']],
    ['RSI even at 0', () => new SecondaryRenderer(args(20, 10), SecondaryState.RSI), ['RSI(14):0.00    ']],
    ['WR even at 0', () => new SecondaryRenderer(args(20, 10), SecondaryState.WR), ['WR(14):0.00    ']],
    ['volume always all three', () => new VolRenderer(args(20, 10)), ['VOL:5.00    ', 'MA5:12.00K    ', 'MA10:0.00    ']],
  ])('%s', (_name, make, texts) => {
    expect(textsOf((canvas) => make().drawText(canvas, filled, 5))).toEqual(texts);
  });

  // The first text has 14 characters with its blanks and the second 12, so the spans start at 5,
  // 89 and 161.
  it('places the spans one after another from x 5 at the top of the text line', () => {
    const canvas = new RecordingCanvas();
    new MainRenderer(args(20, 10), MainState.BOLL, false).drawText(canvas, filled, 5);
    expect(canvas.calls.map((call) => call.op === 'text' && [call.x, call.y])).toEqual([
      [5, 0],
      [5 + 14 * 6, 0],
      [5 + 14 * 6 + 12 * 6, 0],
    ]);
  });

  it('labels the main scale at four heights, the outer ones centred 6 inside the area', () => {
    const canvas = new RecordingCanvas();
    // With three rows the inner grid lines lie at 63.33 and 96.67, and a text 12 high above them
    // starts at 51.33 and 84.67. The label is the value at the line: 22 - (63.33 - 36) * 12 / 88 =
    // 18.27. Five characters take 30, so each label starts at 400 - 30 = 370.
    new MainRenderer(args(22, 10), MainState.NONE, false).drawRightText(canvas, { color: testColors.scaleText, fontSize: 10 }, 3);
    // Middle rows sit on the grid lines of the padded range, their text above the line.
    expect(canvas.calls.map((call) => call.op === 'text' && [call.text, Number(call.y.toFixed(2)), call.x])).toEqual([
      ['22.00', 30, 370],
      ['18.27', 51.33, 370],
      ['13.73', 84.67, 370],
      ['10.00', 118, 370],
    ]);
  });
});
