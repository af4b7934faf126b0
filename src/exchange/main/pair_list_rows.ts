import { computed, type IComputedValue } from 'mobx';
import type { MarketPair } from './market_pair';
import { PairSort } from './pair_sort';

/** What a pair list shows its rows from. */
export interface PairListInput {
  readonly pairs: readonly MarketPair[];
  /** The search text, trimmed and in lower case. */
  readonly filterText: string;
  readonly sortType: number;
}

/**
 * The rows of one pair list: its pairs filtered by the search text and ordered by the sort value,
 * worked out again only when one of those changes (or, while ordered by a figure, that figure).
 */
export class PairListRows {
  private readonly shown: IComputedValue<readonly MarketPair[]>;

  /** `input` reads observables, so a change of any of them gives new rows. */
  constructor(input: () => PairListInput) {
    this.shown = computed(() => {
      const { pairs, filterText, sortType } = input();
      return PairSort.shown(pairs, filterText, sortType);
    });
  }

  get rows(): readonly MarketPair[] {
    return this.shown.get();
  }
}
