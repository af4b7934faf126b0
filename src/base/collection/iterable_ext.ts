/** Operations on iterables. */
export const KestoIterableExt = {
  /** The elements with `separator` between each two neighbours, produced lazily. */
  *divide<T, S>(items: Iterable<T>, separator: S): Generator<T | S> {
    let first = true;
    for (const item of items) {
      if (!first) yield separator;
      first = false;
      yield item;
    }
  },
};

/** Operations on lists. */
export const KestoListExt = {
  /** Removes every null and undefined element in place and returns the same list. */
  removeNull<T>(list: (T | null | undefined)[]): T[] {
    let kept = 0;
    for (const item of list) {
      if (item !== null && item !== undefined) list[kept++] = item;
    }
    list.length = kept;
    return list as T[];
  },
};
