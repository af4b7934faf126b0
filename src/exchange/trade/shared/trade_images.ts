// The page's icons as small drawings of our own, tinted by the views through their alpha.

function svg(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
}

/** Three lines with a marker: opens the pair drawer. */
export const KLINE_DRAWER_IMAGE = svg('<path d="M3 5h18v2H3zM3 11h12v2H3zM3 17h18v2H3zM17 10l4 2-4 2z"/>');

/** Two candles: opens the K-line page. */
export const KLINE_IMAGE = svg('<path d="M6 3h2v3h2v10H8v5H6v-5H4V6h2zM16 5h2v4h2v8h-2v4h-2v-4h-2V9h2z"/>');

/** A list: opens the order history. */
export const TRADE_ALL_IMAGE = svg('<path d="M4 3h16v18H4zm2 2v14h12V5zm2 2h8v2H8zm0 4h8v2H8zm0 4h5v2H8z"/>');

/** A magnifier: the search field's sign. */
export const QUOTE_SEARCH_IMAGE = svg('<path d="M10 2a8 8 0 016.3 12.9l5.4 5.4-1.4 1.4-5.4-5.4A8 8 0 1110 2zm0 2a6 6 0 100 12 6 6 0 000-12z"/>');
