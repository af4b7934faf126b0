/** The classic order tabs' titles with the count of each list: a blank before the bracket only in English. */
export function orderTabTitlesWithCounts(titles: readonly string[], counts: readonly number[], localeCookie: string): string[] {
  const blank = localeCookie === 'en' ? ' ' : '';
  return titles.map((title, index) => `${title}${blank}(${counts[index] ?? 0})`);
}

/** A separator stands after tab `index` unless it is the last tab or touches the selected one. */
export function hasSeparatorAfter(index: number, selected: number, count: number): boolean {
  return index < count - 1 && index !== selected && index + 1 !== selected;
}
