// Addresses of the stand-in quote server on the dev server's own port; the dev host reads them too.

/** Where the quote server takes WebSocket upgrades. */
export const QUOTE_SOCKET_PATH = '/ws/quote';

/** Where the dev host reads and steers the quote server. */
export const QUOTE_CONTROL_PATH = '/marvost/dev/quoteServer';

/** The quote server's address for a page of `origin` ("http://host:port"). */
export function quoteSocketAddress(origin: string): string {
  return `${origin.replace(/^http/, 'ws')}${QUOTE_SOCKET_PATH}`;
}
