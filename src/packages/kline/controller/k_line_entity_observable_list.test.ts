/*
 * Checks how a run of newer candles is merged into the held list: which candles it replaces, what
 * their opens become and whether observers are told. The test candles lie 60 apart in `id`, from 0
 * unless `firstId` says otherwise, so the expected ids show directly which candles stayed.
 */
import { autorun } from 'mobx';
import { candlesOf } from '../../kchart/entity/k_line_entity_testing';
import { KLineEntityObservableList } from './k_line_entity_observable_list';

function heldOf(closes: number[]): KLineEntityObservableList {
  const list = new KLineEntityObservableList();
  list.updateAllAfter(candlesOf(closes));
  return list;
}

const ids = (list: KLineEntityObservableList) => list.value.map((candle) => candle.id);

describe('merging newer candles', () => {
  it('replaces the last candle when the first new one has its time, and opens each at the close before', () => {
    const list = heldOf([10, 11, 12]);
    const [update, next] = candlesOf([13, 14], { firstId: 120 });
    update.open = 99;
    next.open = 98;
    // The held ids are 0, 60 and 120. The run starts at 120, so the list is cut to two candles
    // before both new ones are appended. Their opens of 99 and 98 give way to the closes before
    // them, 11 and 13.
    list.updateAllAfter([update, next]);
    expect(ids(list)).toEqual([0, 60, 120, 180]);
    expect(list.value.map((candle) => candle.open)).toEqual([10, 10, 11, 13]);
    // Four candles are too few for a five-candle average, which then stays 0.
    expect(list.at(3)!.ma5).toBe(0);
  });

  it('replaces the whole list when the first new candle is older than every held one', () => {
    const list = heldOf([10, 11, 12]);
    list.updateAllAfter(candlesOf([5, 6], { firstId: -60 }));
    expect(ids(list)).toEqual([-60, 0]);
  });

  it('changes nothing and notifies no one for an empty page', () => {
    const list = heldOf([10, 11]);
    let runs = 0;
    // `autorun` runs once on creation, so a count of 1 means the empty page notified no one.
    const stop = autorun(() => {
      void list.value;
      runs++;
    });
    list.updateAllAfter([]);
    stop();
    expect(runs).toBe(1);
    expect(ids(list)).toEqual([0, 60]);
  });

  it('keeps the opens of a refresh page from the second candle on at the previous close, the first at its own', () => {
    const page = candlesOf([10, 11, 12]);
    page.forEach((candle, index) => (candle.open = 100 + index));
    const list = new KLineEntityObservableList();
    list.updateAllAfter(page);
    expect(list.value.map((candle) => candle.open)).toEqual([100, 10, 11]);
  });
});
