import { computed } from 'mobx';
import { useMemo } from 'react';
import type { JsonMap } from '../../../../../base/json';

const sameRows = (a: readonly JsonMap[], b: readonly JsonMap[]) => a.length === b.length && a.every((row, index) => row === b[index]);

/**
 * The rows of `list` for a list's observer, seen to change only when a map comes, goes or moves: a
 * quote push refreshes its list with the same maps, and only the rows it changed draw again.
 */
export function useStableRows(list: readonly JsonMap[]): readonly JsonMap[] {
  const rows = useMemo(() => computed(() => list.slice(), { equals: sameRows }), [list]);
  return rows.get();
}
