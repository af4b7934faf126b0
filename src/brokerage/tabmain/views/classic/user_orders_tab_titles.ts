/** The user-orders page's tab titles: a list's count in brackets only while it has rows (a blank before it in English). */
export function userOrdersTabTitles(titles: readonly string[], counts: readonly number[], localeCookie: string): string[] {
  const blank = localeCookie === 'en' ? ' ' : '';
  return titles.map((title, index) => {
    const count = counts[index] ?? 0;
    return count > 0 ? `${title}${blank}(${count})` : title;
  });
}
