import { computed, type IComputedValue, type IObservableValue } from 'mobx';
import type { MarketPair } from './market_pair';
import { PairSort } from '../../ui/widget/pair_sort';
import { TradingPairSearchCtrl } from './trading_pair_search_ctrl';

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

  /**
   * The rows of `source`'s pairs as a page's list shows them: filtered by the main tab's search text
   * (or the untagged controller's when no main tab runs) and ordered by the page's `sort`.
   */
  static ofSearch(source: TradingPairSearchCtrl, sort: IObservableValue<number>): PairListRows {
    return new PairListRows(() => ({
      pairs: source.pairs,
      filterText: TradingPairSearchCtrl.toWithMainTag?.filterText ?? '',
      sortType: sort.get(),
    }));
  }

  get rows(): readonly MarketPair[] {
    return this.shown.get();
  }
}
