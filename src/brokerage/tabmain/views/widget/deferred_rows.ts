import { useDeferredValue, useState } from 'react';

function sameRows<R>(a: readonly R[], b: readonly R[]): boolean {
  return a.length === b.length && a.every((row, index) => row === b[index]);
}

/**
 * The rows of a list that a load replaces in place, as a copy that is new only when the rows are,
 * deferred: a reply's rows are built in a following render that React slices, not in the reply's
 * own task, and a render for anything else schedules no second one.
 */
export function useDeferredRows<R>(rows: readonly R[]): readonly R[] {
  const [snapshot, setSnapshot] = useState(() => rows.slice());
  if (!sameRows(snapshot, rows)) setSnapshot(rows.slice());
  return useDeferredValue(snapshot);
}
