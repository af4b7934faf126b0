/** What the pair lists sort and filter by; the exchange's market rows carry these fields. */
export interface SortablePair {
  /** "coin/area" in lower case. */
  readonly searchKey: string;
  readonly lastPrice: string;
  readonly changeRate: string;
}

/**
 * The sort value of the pair lists and the cycle their headers move it through: 0 and 3 keep the
 * exchange's order, 1 and 2 order by last price up and down, 4 and 5 by change up and down.
 */
export const PairSort = {
  /** The last-price label's state (0 none, 1 ascending, 2 descending) for sort value `sort`. */
  lastPriceState(sort: number): number {
    return sort >= 0 && sort <= 2 ? sort : 0;
  },

  /** The change label's state for sort value `sort`. */
  changeState(sort: number): number {
    return sort === 4 || sort === 5 ? sort - 3 : 0;
  },

  /** After a tap on last price: 1, 2, 3 (unsorted), then 1 again. */
  afterLastPriceTap(sort: number): number {
    return sort < 3 ? sort + 1 : 1;
  },

  /** After a tap on change: 4, 5, 3 (unsorted), then 4 again. */
  afterChangeTap(sort: number): number {
    if (sort < 3) return 4;
    return sort + 1 > 5 ? 3 : sort + 1;
  },

  /**
   * `pairs` whose "coin/area" contains `filterText` (trimmed and lower case already), ordered by
   * `sort`. Ties and the unsorted values keep the exchange's order; a figure that does not read
   * as a number goes last.
   */
  shown<T extends SortablePair>(pairs: readonly T[], filterText: string, sort: number): readonly T[] {
    const matching = filterText === '' ? pairs : pairs.filter((pair) => pair.searchKey.includes(filterText));
    const figure = figureOf(sort);
    if (figure === undefined) return matching;
    const sign = sort === 1 || sort === 4 ? 1 : -1;
    // Each figure is read once, not once per comparison.
    const keyed = matching.map((pair) => ({ pair, value: numberOf(figure(pair)) }));
    keyed.sort((a, b) => {
      const aUnread = Number.isNaN(a.value);
      const bUnread = Number.isNaN(b.value);
      if (aUnread || bUnread) return Number(aUnread) - Number(bUnread);
      return sign * (a.value - b.value);
    });
    return keyed.map(({ pair }) => pair);
  },
};

function figureOf(sort: number): ((pair: SortablePair) => string) | undefined {
  if (sort === 1 || sort === 2) return (pair) => pair.lastPrice;
  if (sort === 4 || sort === 5) return (pair) => pair.changeRate;
  return undefined;
}

function numberOf(text: string): number {
  return text.trim() === '' ? Number.NaN : Number(text);
}
