/*
 * Checks that a copy of the candles, kept only from the updates sent, stays equal value for value
 * to the list it mirrors. Each edit goes through the real chain: a snapshot of the list, the
 * change between two snapshots, the columns for that change, then their application to the copy.
 * Besides equality, the cases pin how each edit is classed and how many candles it sends, so
 * sending too much fails as well as sending too little.
 */
import { describe, expect, it } from 'vitest';
import { KLineEntity } from '../entity/k_line_entity';
import { candlesOf } from '../entity/k_line_entity_testing';
import type { ChartCandle } from '../model/chart_candle';
import { applyCandleUpdate, candleUpdate } from './candle_columns';
import { changeOf, snapshotOf } from './candle_snapshot';
import { CandleChange } from './chart_scene';

const FIELDS = ['id', 'open', 'high', 'low', 'close', 'vol', 'ma5', 'ma10', 'ma20', 'ma30', 'bollUp', 'bollMid', 'bollDown', 'volMa5', 'volMa10', 'k', 'd', 'j', 'rsi', 'wr', 'dea', 'dif', 'macd'] as const;

/** Every value the chart reads, candle by candle. */
const valuesOf = (candles: readonly ChartCandle[]) => candles.map((candle) => FIELDS.map((field) => candle[field]));

/** Candles with some indicators filled, the rest empty, as a calculator leaves the first candles. */
function filled(closes: number[], firstId = 0): KLineEntity[] {
  return candlesOf(closes, { firstId }).map((candle, index) => {
    // The first candle keeps its indicators empty, while the others get a `dif` of 0, which must
    // arrive as 0 and not as empty.
    if (index > 0) Object.assign(candle, { ma5: candle.close + 0.25, macd: -index, dif: 0, k: 50 + index });
    return candle;
  });
}

/** The page's list through a run of edits, and the worker's copy kept by what each edit sends. */
function mirror(steps: ReadonlyArray<(list: KLineEntity[]) => KLineEntity[]>) {
  let list = filled([10, 11, 12]);
  let snapshot = snapshotOf(list);
  // The copy starts from a full send, since later updates may carry only the end of the list.
  let copy = applyCandleUpdate([], CandleChange.replaced, candleUpdate(list, CandleChange.replaced, 0)!);
  const changes: CandleChange[] = [];
  const sent: number[] = [];
  for (const step of steps) {
    list = step(list);
    const now = snapshotOf(list);
    const change = changeOf(snapshot, now);
    // Needs the length from before the step, so it must run before `snapshot` is replaced. Steps
    // may edit the list in place, and only the snapshot still holds the old length.
    const update = candleUpdate(list, change, snapshot.length);
    snapshot = now;
    changes.push(change);
    // Counts 0 both when there is no update and when an update carries empty columns, as for an
    // emptied list.
    sent.push(update?.columns.open.length ?? 0);
    if (update) copy = applyCandleUpdate(copy, change, update);
  }
  return { list, copy, changes, sent };
}

describe('candles sent to the drawing worker', () => {
  it('arrive with every value, an empty indicator or time staying empty', () => {
    const list = [...filled([10, 11]), new KLineEntity({ open: 1, high: 2, low: 0.5, close: 1.5, vol: 0 })];
    const copy = applyCandleUpdate([], CandleChange.replaced, candleUpdate(list, CandleChange.replaced, 0)!);
    expect(valuesOf(copy)).toEqual(valuesOf(list));
    expect(copy[2].id).toBeUndefined();
    expect(copy[0].ma5).toBeUndefined();
  });

  // Appending two candles to three sends from index 2, the old newest one, to index 4: three
  // candles. It is resent because its values may have changed since the last update.
  it.each([
    [
      'a new last price sends the newest candle only',
      (list: KLineEntity[]) => {
        list[2].close = 12.5;
        list[2].ma5 = 11;
        return list;
      },
      CandleChange.lastBar,
      1,
    ],
    ['a new newest candle object in its place counts as a new last price', (list: KLineEntity[]) => Object.assign(list, { 2: filled([9, 13], 120)[1] }), CandleChange.lastBar, 1],
    ['a render with nothing changed sends nothing', (list: KLineEntity[]) => list, CandleChange.none, 0],
    ['appended candles send themselves and the one before', (list: KLineEntity[]) => (list.push(...filled([12, 13, 14], 180).slice(1)), list), CandleChange.appended, 3],
    ['older candles loaded in front send the whole list', (list: KLineEntity[]) => (list.unshift(...filled([7, 8], -120)), list), CandleChange.more, 5],
    ['a shorter list sends the whole list', (list: KLineEntity[]) => (list.splice(2, 1), list), CandleChange.more, 2],
    ['another list object sends the whole list', (list: KLineEntity[]) => [...list], CandleChange.replaced, 3],
    ['no candles send an empty list', () => [], CandleChange.emptied, 0],
  ])('%s, and the copy stays equal to the page list', (_name, step, change, sentCount) => {
    const { list, copy, changes, sent } = mirror([step]);
    expect(changes).toEqual([change]);
    expect(sent).toEqual([sentCount]);
    expect(valuesOf(copy)).toEqual(valuesOf(list));
  });

  it('keeps the copy equal through a session of price pushes, new candles and older pages', () => {
    const push = (close: number) => (list: KLineEntity[]) => {
      list[list.length - 1].close = close;
      return list;
    };
    // Takes the second candle of a filled pair, because the first would have no indicators.
    const append = (list: KLineEntity[]) => (list.push(filled([list[list.length - 1].close, 20], (list.length + 10) * 60)[1]), list);
    const older = (list: KLineEntity[]) => (list.unshift(...filled([5, 6], -600)), list);
    // The list grows from 3 to 4, 6 and 7 candles, so the last append must write from index 5,
    // past the older candles put in front.
    const { list, copy, changes } = mirror([push(12.1), append, push(19), push(21), older, append, push(22)]);
    expect(changes).toEqual([CandleChange.lastBar, CandleChange.appended, CandleChange.lastBar, CandleChange.lastBar, CandleChange.more, CandleChange.appended, CandleChange.lastBar]);
    expect(valuesOf(copy)).toEqual(valuesOf(list));
  });
});
