import { singleValueText } from '../text/single_value_text';

/**
 * One key per item, unique in the list whatever the server sends: an item's own key, and for a
 * repeat that key with its count ("7", "7#2"); an item without a key of its own counts as "".
 * Rows with equal keys would be dropped or doubled by React.
 */
export function uniqueKeys<T>(items: readonly T[], keyOf: (item: T, index: number) => unknown): string[] {
  const used = new Set<string>();
  // The last count of each key, so many repeats of one key are not probed from the start each time.
  const counts = new Map<string, number>();
  return items.map((item, index) => {
    const own = singleValueText(keyOf(item, index)) ?? '';
    let key = own;
    let count = counts.get(own) ?? 1;
    while (used.has(key)) {
      count += 1;
      key = `${own}#${count}`;
    }
    counts.set(own, count);
    used.add(key);
    return key;
  });
}
