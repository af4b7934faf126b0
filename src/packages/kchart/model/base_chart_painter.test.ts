/*
 * Checks the chart model by numbers worked out by hand: scroll limits, area heights, nearest
 * candle, value ranges, extreme marks and date texts. Most cases build candles, let
 * `laidOutPainter` lay them out and read the painter's fields. The mark tests also draw on a
 * recording canvas and compare text positions with the painter's own coordinates. The cases that
 * call `setInputs` again check what survives a change of candles and what is worked out anew.
 */
import { describe, expect, it } from 'vitest';
import { laidOutPainter } from '../renderer/chart_painter_testing';
import { MainState, SecondaryState, VolState } from '../chart_states';
import { candlesOf } from '../entity/k_line_entity_testing';
import { KLineEntity } from '../entity/k_line_entity';
import { barIndex, chartX } from './units';

/**
 * Equal closes without highs or lows make every price 10, so only the number of candles matters.
 */
const flat = (count: number) => candlesOf(Array.from({ length: count }, () => 10));

// Candles are 12 apart, so at zoom 1 the margin starts as 400 / 4 - 12 = 88. With 25 candles 400 -
// 306 = 94 is free, which becomes the margin, and nothing scrolls. With 26 only 82 is free, 6
// short of 88, so the chart scrolls by 6. With 100 the shift is 400 - 1200 - 6 - 88 = -894, which
// puts the centre of candle 74 at the left edge. Zoom 2 halves both the visible width and the
// margin.
describe('layout of a 400-wide chart', () => {
  it.each([
    // candles, zoom, scrollLimit, rightSpace, shiftX, first and last visible
    [1, 1, 0, 382, 0, 0, 0],
    [25, 1, 0, 94, 0, 0, 24],
    [26, 1, 6, 88, -6, 0, 25],
    [100, 1, 894, 88, -894, 74, 99],
    [100, 2, 1050, 44, -1050, 87, 99],
  ])('%i candles at zoom %f: scroll limit %f, margin %f, shift %f, visible %i..%i', (count, zoomX, scrollLimit, rightSpace, shiftX, first, last) => {
    const painter = laidOutPainter(flat(count), { zoomX });
    expect(painter.scrollLimit).toBeCloseTo(scrollLimit);
    expect(painter.rightSpace).toBeCloseTo(rightSpace);
    expect(painter.shiftX).toBeCloseTo(shiftX);
    expect([painter.firstVisible, painter.lastVisible]).toEqual([first, last]);
  });

  it('puts one candle at the left edge and the newest of many three quarters across', () => {
    expect(laidOutPainter(flat(1)).toScreenX(chartX(6))).toBe(6);
    const many = laidOutPainter(flat(100));
    // The newest centre is at 99 * 12 + 6 = 1194 in chart units; shifted by -894 it lands at 300
    // of 400.
    expect(many.toScreenX(many.getX(barIndex(99)))).toBeCloseTo(400 - (12 + 88));
  });

  it('keeps the scroll limit of the last layout with candles when the list empties', () => {
    const painter = laidOutPainter(flat(26));
    // With no candles `calculateValue` returns before it touches `scrollLimit`, so the 6 from the
    // 26 candles stays.
    painter.setInputs({ ...painter.inputs, candles: [] });
    painter.layout(400, 450);
    expect(painter.scrollLimit).toBeCloseTo(6);
  });
});

// One lower area leaves the main one 0.8 of D, two leave it 0.6. With both, main ends at 30 + 240
// = 270; each lower area then takes 80, its first 25 left out of the rectangle: 295 to 350, then
// 375 to 430.
describe('areas', () => {
  it.each([
    // volume, secondary, main bottom, volume area, secondary area (D = 400 at height 450)
    [VolState.VOL, SecondaryState.MACD, 270, [295, 350], [375, 430]],
    [VolState.NONE, SecondaryState.MACD, 350, undefined, [375, 430]],
    [VolState.VOL, SecondaryState.NONE, 350, [375, 430], undefined],
    [VolState.NONE, SecondaryState.NONE, 430, undefined, undefined],
  ])('volume %i, secondary %i: main ends at %f', (volState, secondaryState, mainBottom, volume, secondary) => {
    const painter = laidOutPainter(flat(3), { volState, secondaryState });
    expect([painter.mMainRect.top, painter.mMainRect.bottom]).toEqual([30, mainBottom]);
    // A hidden area is undefined, and `&&` passes that through to the comparison.
    expect(painter.volumeArea && [painter.volumeArea.top, painter.volumeArea.bottom]).toEqual(volume);
    expect(painter.secondaryArea && [painter.secondaryArea.top, painter.secondaryArea.bottom]).toEqual(secondary);
  });
});

// The centres are 6, 18, 30, 42 and 54. 36 is a tie like 12, 30 is met exactly by the first
// halving, and positions beyond either end give the end candle.
describe('indexOfTranslateX', () => {
  const painter = laidOutPainter(flat(5));
  it.each([
    [6, 0],
    [11.9, 0],
    // Halfway between two centres goes to the later candle.
    [12, 1],
    [30, 2],
    [36, 3],
    [-100, 0],
    [1000, 4],
    [54, 4],
  ])('chart x %f is nearest to candle %i', (x, index) => {
    expect(painter.indexOfTranslateX(chartX(x))).toBe(index);
  });
});

describe('value ranges and extreme marks', () => {
  it('widens the main range by every non-zero average and marks the leftmost of equal highs and lows', () => {
    const candles = candlesOf([10, 12, 11, 12, 9], { highs: [10, 13, 12, 13, 10], lows: [9, 10, 10, 11, 8] });
    // An average of 0 counts as empty; taken as a value it would pull the bottom of the range down
    // to 0.
    candles[2].ma5 = 0;
    candles[3].ma20 = 14;
    candles[4].ma30 = 7;
    const painter = laidOutPainter(candles, { mainState: MainState.MA });
    // 14 and 7 come from the averages alone, while the marks below stay on the candles' own high
    // of 13 and low of 8.
    expect([painter.mainTop, painter.mainBottom]).toEqual([14, 7]);
    expect([painter.visibleHigh, painter.visibleHighIndex]).toEqual([13, 1]);
    expect([painter.visibleLow, painter.visibleLowIndex]).toEqual([8, 4]);
  });

  it('takes only closes in time-sharing mode, and the band for BOLL', () => {
    const candles = candlesOf([10, 12], { highs: [15, 16], lows: [5, 6] });
    candles[1].bollUp = 20;
    // Line mode ignores highs and lows, so the range is that of the closes, 10 to 12.
    expect(laidOutPainter(candles, { lineMode: true })).toMatchObject({ mainTop: 12, mainBottom: 10 });
    // Only the upper band is set, so the bottom remains the lowest low, 5.
    expect(laidOutPainter(candles, { mainState: MainState.BOLL })).toMatchObject({ mainTop: 20, mainBottom: 5 });
  });

  it('spans volumes with their averages and the secondary values of the chosen indicator', () => {
    const candles = candlesOf([10, 11], { vols: [4, 9] });
    Object.assign(candles[1], { volMa5: 12, macd: -3, dif: 2, dea: 1, rsi: 55 });
    const painter = laidOutPainter(candles, { volState: VolState.VOL, secondaryState: SecondaryState.MACD });
    // The first candle has no averages, and these count as 0, which sets the bottom below the
    // smallest volume, 4.
    expect([painter.volumeTop, painter.volumeBottom]).toEqual([12, 0]);
    expect([painter.secondaryTop, painter.secondaryBottom]).toEqual([2, -3]);
    expect(laidOutPainter(candles, { secondaryState: SecondaryState.RSI })).toMatchObject({ secondaryTop: 55, secondaryBottom: 0 });
  });

  it('draws the marks towards the middle: the low at the left half after the line, the high at the right half before it', async () => {
    const { RecordingCanvas } = await import('../render/recording_canvas_testing');
    // The high in the right half, short of the scale labels at the right edge.
    const candles = candlesOf([10, 12, 11, 9, 12, 13], { highs: [10, 12, 11, 9, 14, 13], lows: [7, 12, 11, 9, 12, 13] });
    const painter = laidOutPainter(candles, { width: 100 });
    const canvas = new RecordingCanvas();
    painter.drawMaxAndMin(canvas);
    const low = canvas.textStarting('── 7.0000')!;
    expect(low.x).toBeCloseTo(painter.toScreenX(painter.getX(barIndex(0))));
    const high = canvas.textStarting('14.0000 ──')!;
    // The mark's text ends at its candle, so its width, 6 per character here, is added to its
    // start.
    expect(high.x + high.text.length * 6).toBeCloseTo(painter.toScreenX(painter.getX(barIndex(4))));
  });

  // The extreme sits on the last of six candles, where the text would run into the labels at the
  // right edge; it has to end 4 before the label instead of at its candle.
  it.each([
    // the mark, and the scale label (0: the top one) it would cross at the newest candle of a narrow chart
    ['14.0000 ──', 0, { highs: [10, 12, 11, 9, 12, 14], lows: [7, 12, 11, 9, 12, 13] }],
    ['7.0000 ──', 3, { highs: [14, 12, 11, 9, 12, 13], lows: [10, 12, 11, 9, 12, 7] }],
  ])('ends %s before the scale label of row %i when it would cross it, at its height', async (mark, row, extremes) => {
    const { RecordingCanvas } = await import('../render/recording_canvas_testing');
    const painter = laidOutPainter(candlesOf([10, 12, 11, 9, 12, 13], extremes), { width: 100 });
    const canvas = new RecordingCanvas();
    painter.drawMaxAndMin(canvas);
    const label = painter.mMainRenderer!.rightLabel(canvas, painter.inputs.chartStyle.textSize, painter.inputs.chartStyle.gridRowCount, row);
    const drawn = canvas.textStarting(mark)!;
    expect(drawn.x + drawn.text.length * 6).toBe(label.x - 4);
    // `parseFloat` reads the price at the start of the mark and stops at the space.
    expect(drawn.y).toBeCloseTo(painter.getMainY(Number.parseFloat(mark)) - 6);
  });
});

// The gap between the first two candles picks the format: below 86,400 seconds minutes are shown,
// from 2,419,200 (28 days) only year and month. A single candle has no gap and gets the full date.
// The time is 06:30 UTC, so 14:30 in China.
describe('date tokens', () => {
  const pair = (gap: number) => [new KLineEntity({ open: 1, high: 1, low: 1, close: 1, vol: 1, id: 1_709_793_000 }), new KLineEntity({ open: 1, high: 1, low: 1, close: 1, vol: 1, id: 1_709_793_000 + gap })];
  it.each([
    ['one candle', [pair(0)[0]], '2024-03-07 14:30'],
    ['30-minute candles', pair(1_800), '03-07 14:30'],
    ['daily candles', pair(86_400), '24-03-07'],
    ['weekly candles', pair(604_800), '24-03-07'],
    ['monthly candles', pair(2_419_200), '24-03'],
  ])('%s give dates such as %s', (_name, candles, text) => {
    expect(laidOutPainter(candles).getDate(1_709_793_000)).toBe(text);
  });

  it('gives a date again by the candles it has now, after other candles changed the tokens', () => {
    const painter = laidOutPainter(pair(1_800));
    expect([painter.getDate(1_709_793_000), painter.getDate(1_709_794_800)]).toEqual(['03-07 14:30', '03-07 15:00']);
    painter.setInputs({ ...painter.inputs, candles: pair(86_400) });
    // The same time was already cached as a minute text; the new tokens must empty that cache, or
    // the old text would come back.
    expect(painter.getDate(1_709_793_000)).toBe('24-03-07');
    painter.setInputs({ ...painter.inputs, candles: pair(1_800) });
    expect(painter.getDate(1_709_794_800)).toBe('03-07 15:00');
  });
});
