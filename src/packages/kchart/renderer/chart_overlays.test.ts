/*
 * Checks what ChartOverlays draws over a laid-out chart: the cross line with its boxes, the latest
 * price, and when the layer is painted again. A painter is laid out with chosen inputs, the
 * overlays paint onto a recording canvas, and the tests read positions and colours from its calls.
 * Text has a fixed width per character there, so box positions can be worked out by hand. The last
 * group tests the info window's values directly, without a painter.
 */
import { describe, expect, it } from 'vitest';
import { ChartOverlays } from './chart_overlays';
import { laidOutPainter, testColors } from './chart_painter_testing';
import { candlesOf } from '../entity/k_line_entity_testing';
import { pixel } from '../model/units';
import { pathPieces, RecordingCanvas } from '../render/recording_canvas_testing';
import { infoRows } from '../view/info_window_texts';
import { KChartS } from '../l10n/k_chart_s';
import { NumberUtil } from '../utils/number_util';

const closes = (count: number) => Array.from({ length: count }, (_, index) => 100 + (index % 7));
/**
 * The pulse stands still at 0.9, so a painted frame does not depend on time.
 */
const pulse = { value: 0.9, start: () => {}, stop: () => {} };

function overlaysOf(painter: ReturnType<typeof laidOutPainter>) {
  const events: Array<{ index: number; isLeft: boolean }> = [];
  const canvas = new RecordingCanvas();
  new ChartOverlays(painter, pulse, (index, isLeft) => events.push({ index, isLeft })).paint(canvas);
  return { canvas, events };
}

describe('cross line', () => {
  it('at the middle of the view puts the price box at the right edge and the info window at the top left', () => {
    const candles = candlesOf(closes(100));
    // Laid out without a cross line to find the candle under x 200; the painter under test needs
    // the same scroll offset for that index to hold.
    const probe = laidOutPainter(candles, { scrollOffset: 8 });
    // The candle whose centre lies exactly at screen x 200.
    const middle = probe.calculateSelectedX(pixel(200));
    expect(probe.toScreenX(probe.getX(middle))).toBe(200);
    const { canvas, events } = overlaysOf(laidOutPainter(candles, { scrollOffset: 8, crossShown: true, crossX: pixel(200) }));
    expect(events.map((event) => [candles[event.index], event.isLeft])).toEqual([[candles[middle], true]]);
    const priceText = NumberUtil.format(candles[middle].close);
    // A price text of 8 characters is 48 wide, which puts its x at 400 - 48 - 14 + 8 = 346.
    expect(canvas.textStarting(priceText)!.x).toBe(400 - priceText.length * 6 - 14 + 8);
  });

  it('pushes a date box that would cross the left edge to start 1 from it', () => {
    const { canvas } = overlaysOf(laidOutPainter(candlesOf(closes(100)), { crossShown: true, crossX: pixel(0) }));
    const dateBox = canvas.calls.filter((call) => call.op === 'fillPath')[1];
    // commands[0] is the move itself, so commands[1] is the x where the box's outline starts.
    expect(dateBox.op === 'fillPath' && dateBox.commands[1]).toBe(1);
  });
});

describe('latest price', () => {
  it('draws the dashed line from the newest candle with its label at the right edge', () => {
    const { canvas } = overlaysOf(laidOutPainter(candlesOf(closes(100))));
    const dashes = canvas.paths().filter((call) => call.op === 'strokePath');
    expect(dashes).toMatchObject([{ ink: 0xffffffff, width: 1 }]);
    // 10 long, every 15 from the newest candle's centre to the right edge.
    const pieces = pathPieces(dashes[0].commands);
    expect(pieces.slice(0, 4)).toEqual([
      { kind: 'move', values: [306, expect.any(Number)] },
      { kind: 'line', values: [316, expect.any(Number)] },
      { kind: 'move', values: [321, expect.any(Number)] },
      { kind: 'line', values: [331, expect.any(Number)] },
    ]);
    // 100 of room right of the newest candle: 7 dashes.
    expect(pieces).toHaveLength(2 * 7);
    expect(canvas.calls.some((call) => call.op === 'fillRoundRect')).toBe(false);
  });

  it('scrolled away, draws the full-width line at the top of the range with the box at three quarters', () => {
    // The newest close of 500 lies far above the others, which reach 106 at most, so its line has
    // to be held at the top of the visible range.
    const candles = candlesOf([...closes(99), 500]);
    const { canvas } = overlaysOf(laidOutPainter(candles, { scrollOffset: 300 }));
    const [rim, box] = canvas.calls.filter((call) => call.op === 'fillRoundRect');
    expect(rim).toMatchObject({ ink: testColors.latestBoxRim });
    // The box is centred on 300, three quarters of 400: half of its 48 wide text and 6 more put
    // its left edge at 300 - 24 - 6 = 270.
    expect(box).toMatchObject({ x: 400 - 100 - (8 * 6) / 2 - 6 });
    const line = canvas.paths().find((call) => call.op === 'strokePath' && call.ink === testColors.latestStroke)!;
    expect(pathPieces(line.commands)[0]).toEqual({ kind: 'move', values: [0, expect.closeTo(30 + 6)] });
  });

  it('draws nothing without room on the right of the newest candle', () => {
    const { canvas } = overlaysOf(laidOutPainter(candlesOf(closes(10)), { width: 48 }));
    expect(canvas.calls.filter((call) => call.op !== 'transform')).toEqual([]);
  });
});

describe('repainting the layer', () => {
  // Shared by the cases below: the one that raises the last close by 0.5 leaves it raised for
  // those after it.
  const candles = candlesOf(closes(200));
  // Scrolled away, so the newest candle is off screen; the closes repeat, so the range holds while panning.
  const away = { scrollOffset: 600 };
  const paintsAfter = (change: (painter: ReturnType<typeof laidOutPainter>) => void, stale: boolean) => {
    const painter = laidOutPainter(candles, away);
    const overlays = new ChartOverlays(painter, pulse, () => {});
    // The first paint gives the overlays a state to compare with; its canvas is dropped.
    overlays.paintChanged(new RecordingCanvas(), false);
    change(painter);
    painter.layout(400, 450);
    const canvas = new RecordingCanvas();
    overlays.paintChanged(canvas, stale);
    // Any call counts, even a clear, so a skipped paint must leave the canvas untouched.
    return canvas.calls.length > 0;
  };

  type Painter = ReturnType<typeof laidOutPainter>;
  it.each([
    ['nothing changed', false, () => {}, false],
    ['a pan of one candle with the newest off screen and the range held', false, (painter: Painter) => painter.setInputs({ ...painter.inputs, scrollOffset: 612 }), false],
    ['a new last price', true, () => (candles[candles.length - 1].close += 0.5), false],
    ['the cross line shown', true, (painter: Painter) => painter.setInputs({ ...painter.inputs, crossShown: true, crossX: pixel(100) }), false],
    ['a pan back to the newest candle', true, (painter: Painter) => painter.setInputs({ ...painter.inputs, scrollOffset: 0 }), false],
    ['the layer marked stale', true, () => {}, true],
  ] as const)('after %s: painted %s', (_name, painted, change, stale) => {
    expect(paintsAfter(change, stale)).toBe(painted);
  });
});

describe('info window values', () => {
  // The percent is the change over the open: -0.5 / 100 is -0.50%. An open of 0 cannot be divided
  // by, so the percent shows '--' in the plain tone while the change still counts as rising.
  it.each([
    ['a fall from 100 to 99.5', 100, 99.5, ['-0.5000', 'falling'], ['-0.50%', 'falling']],
    ['a rise', 10, 11, ['+1.0000', 'rising'], ['+10.00%', 'rising']],
    ['an open of 0', 0, 2, ['+2.0000', 'rising'], ['--', 'plain']],
  ])('%s', (_name, open, close, change, percent) => {
    // Static, so it stays at 4 after this test; the change gets four decimals, while the percent
    // has two.
    NumberUtil.fractionDigits = 4;
    const [candle] = candlesOf([close]);
    candle.open = open;
    const rows = infoRows(candle, KChartS.byLanguage[0]);
    expect([rows[5].value, rows[5].tone]).toEqual(change);
    expect([rows[6].value, rows[6].tone]).toEqual(percent);
  });
});
