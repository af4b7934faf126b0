/** Bounds-checked list access. */
export const ListUtil = {
  /** The element at `index`, or undefined when `index` is negative or not below the length. */
  safeGet<T>(list: readonly T[], index: number): T | undefined {
    return index >= 0 && index < list.length ? list[index] : undefined;
  },
};
