/** Operations on maps that keep insertion order. */
export const KestoMapExtension = {
  /** Sorts the entries of `map` in place: the same map object holds them again in sorted order. */
  sort<K, V>(map: Map<K, V>, compare: (a: [K, V], b: [K, V]) => number): void {
    const entries = [...map.entries()].sort(compare);
    map.clear();
    for (const [key, value] of entries) map.set(key, value);
  },
};
