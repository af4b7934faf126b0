/**
 * Where each row first stands in `rows`, found in one pass: a list that holds the same row twice
 * gives both rows its first place, as an index search would, at any list length.
 */
export function firstPlaces<R>(rows: readonly R[]): (row: R) => number {
  const places = new Map<R, number>();
  rows.forEach((row, index) => {
    if (!places.has(row)) places.set(row, index);
  });
  return (row) => places.get(row) ?? -1;
}
