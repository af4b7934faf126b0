import { createAtom } from 'mobx';
import type { KLineEntity } from '../../kchart/entity/k_line_entity';
import { KlineIndexUtils } from '../utils/kline_index_utils';

/**
 * The candles the chart shows, oldest first in ascending `id`. Reads are observed and every change
 * notifies once; the candles themselves are plain objects that the calculators fill in place, so a
 * long history costs no proxy on each read.
 */
export class KLineEntityObservableList {
  private readonly atom = createAtom('KLineEntityObservableList');
  private readonly items: KLineEntity[] = [];

  /** The held candles; do not change the array itself. */
  get value(): readonly KLineEntity[] {
    this.atom.reportObserved();
    return this.items;
  }

  get length(): number {
    return this.value.length;
  }

  at(index: number): KLineEntity | undefined {
    return this.value[index];
  }

  clear(): void {
    if (this.items.length === 0) return;
    this.items.length = 0;
    this.atom.reportChanged();
  }

  /** Puts `candles` before the one at `index`, neither corrected nor recalculated. */
  insertAll(index: number, candles: readonly KLineEntity[]): void {
    if (candles.length === 0) return;
    // Spreading a long page into splice's arguments could overflow the stack.
    const after = this.items.splice(index);
    for (const candle of candles) this.items.push(candle);
    for (const candle of after) this.items.push(candle);
    this.atom.reportChanged();
  }

  /**
   * Merges a run of newer candles: the held candles from the first new candle's time on are
   * replaced (all of them when it is older than every held one), the run is appended, each
   * appended candle opens at the close before it, and the indicators are recomputed from the
   * first appended candle only. A run whose first candle has no time is appended as it is.
   */
  updateAllAfter(candles: readonly KLineEntity[]): void {
    if (candles.length === 0) return;
    const firstId = candles[0].id;
    if (firstId !== undefined) this.items.length = this.lastIndexBefore(firstId) + 1;
    const start = this.items.length;
    for (const candle of candles) this.items.push(candle);
    KlineIndexUtils.correct(this.items, start);
    KlineIndexUtils.calculate(this.items, start);
    this.atom.reportChanged();
  }

  /** The last held index whose candle is older than `id`, or -1; candles without a time are never older. */
  private lastIndexBefore(id: number): number {
    for (let index = this.items.length - 1; index >= 0; index--) {
      const held = this.items[index].id;
      if (held !== undefined && held < id) return index;
    }
    return -1;
  }
}
