/** List operations shared by the screens. */
export const CollectionUtil = {
  /** The elements in order, in groups of two; the last group holds one when the count is odd. */
  pairSplit<T>(list: readonly T[]): T[][] {
    const groups: T[][] = [];
    for (let start = 0; start < list.length; start += 2) groups.push(list.slice(start, start + 2));
    return groups;
  },
};
