import type { IncomingMessage, ServerResponse } from 'node:http';

/** Where the dev server serves the dev host page (dev/host/index.html). */
export const devHostPath = '/dev/host/';

/** Where the module's own page is served; the dev host's frame loads it here, so "/" can lead to the dev host. */
export const modulePagePath = '/index.html';

/** Sends a browser that opens the dev server's root to the dev host; true when it did. */
export function redirectRootToDevHost(request: IncomingMessage, response: ServerResponse): boolean {
  if (request.method !== 'GET' || request.url !== '/') return false;
  if (!String(request.headers.accept ?? '').includes('text/html')) return false;
  response.statusCode = 302;
  response.setHeader('location', devHostPath);
  response.end();
  return true;
}

/** The meta element of the dev host page that carries the port of the brokerage stand-in. */
export const BROKERAGE_PORT_META = 'kesto-brokerage-port';

/** The brokerage stand-in's origin: the page's host name on the port its page names; the page's own origin when it names none. */
export function brokerageOriginOf(location: Pick<Location, 'protocol' | 'hostname' | 'origin'>, page: Pick<Document, 'querySelector'>): string {
  const port = page.querySelector<HTMLMetaElement>(`meta[name="${BROKERAGE_PORT_META}"]`)?.content ?? '';
  return /^\d+$/.test(port) ? `${location.protocol}//${location.hostname}:${port}` : location.origin;
}
