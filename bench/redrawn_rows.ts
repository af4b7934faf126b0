/** How many depth level rows (`[data-depth-row]`) the DOM changes of `records` touched. */
export function depthRowsTouched(records: MutationRecord[]): number {
  const rows = new Set<Element>();
  for (const record of records) {
    const target = record.target instanceof Element ? record.target : record.target.parentElement;
    const row = target?.closest('[data-depth-row]');
    if (row) rows.add(row);
  }
  return rows.size;
}
