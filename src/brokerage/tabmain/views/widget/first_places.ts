import type { JsonMap } from '../../../../base/json';

/**
 * Where each map first stands in `rows`, found in one pass: a list that holds the same map twice
 * gives both rows its first place, as an index search would, at any list length.
 */
export function firstPlaces(rows: readonly JsonMap[]): (row: JsonMap) => number {
  const places = new Map<JsonMap, number>();
  rows.forEach((row, index) => {
    if (!places.has(row)) places.set(row, index);
  });
  return (row) => places.get(row) ?? -1;
}
