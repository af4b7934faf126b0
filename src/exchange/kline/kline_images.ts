// The page's icons as small drawings of our own, tinted by the views through their alpha.

function svg(body: string): string {
  return `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`)}`;
}

/** A gear: the indicator menu. */
export const KLINE_SETTINGS_IMAGE = svg(
  '<path d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"/>',
);

/** An open eye: an indicator shown or hidden in the menu. */
export const KLINE_EXT_EYE_IMAGE = svg(
  '<path d="M12 5C7 5 3.3 8.1 1.5 12 3.3 15.9 7 19 12 19s8.7-3.1 10.5-7C20.7 8.1 17 5 12 5zm0 11.5a4.5 4.5 0 1 1 0-9 4.5 4.5 0 0 1 0 9zm0-2.3a2.2 2.2 0 1 0 0-4.4 2.2 2.2 0 0 0 0 4.4z"/>',
);

/** Four corners pointing out: the full-screen chart. */
export const KLINE_SCALE_IMAGE = svg('<path d="M3 3h7v2H5v5H3zM14 3h7v7h-2V5h-5zM3 14h2v5h5v2H3zM19 14h2v7h-7v-2h5z"/>');

/** Two sheets: copies an address. */
export const BIBAIKE_COPY_IMAGE = svg('<path d="M8 2h12v14h-3v-2h1V4h-8v1H8zM4 7h12v15H4zm2 2v11h8V9z"/>');

/** A left arrow: the page's back button. */
export const KLINE_BACK_IMAGE = svg('<path d="M10.6 5.4 12 6.8 7.8 11H20v2H7.8l4.2 4.2-1.4 1.4L4 12z"/>');
