/**
 * The securities tab's order-tab titles: positions and pending orders carry their count in brackets
 * while they have any (a blank before the bracket in English), today's orders never do.
 */
export function cloudOrderTabTitles(titles: readonly string[], counts: readonly [positions: number, pending: number], localeCookie: string): string[] {
  const blank = localeCookie === 'en' ? ' ' : '';
  return titles.map((title, index) => {
    const count = index < counts.length ? counts[index] : 0;
    return count > 0 ? `${title}${blank}(${count})` : title;
  });
}
