import type { IncomingMessage, ServerResponse } from 'node:http';

const allowedMethods = 'GET, POST, PUT, DELETE';
/** Header names as a preflight lists them: tokens separated by commas. */
const HEADER_LIST = /^[\w!#$%&'*+.^`|~-]+(?:\s*,\s*[\w!#$%&'*+.^`|~-]+)*$/;

/**
 * The CORS of an API served on an origin of its own for pages of one other origin: `pageOrigin`
 * of the call's host name (the dev server's port on the name the browser used). True when it
 * answered the call (a preflight); false leaves the call to be served.
 */
export function answerCrossOrigin(request: IncomingMessage, response: ServerResponse, pageOrigin: (hostName: string) => string): boolean {
  response.setHeader('vary', 'Origin');
  const origin = request.headers.origin;
  const hostName = new URL(`http://${request.headers.host ?? 'localhost'}`).hostname;
  const allowed = origin !== undefined && origin === pageOrigin(hostName);
  if (allowed) response.setHeader('access-control-allow-origin', origin);
  if (request.method !== 'OPTIONS' || request.headers['access-control-request-method'] === undefined) return false;
  if (allowed) {
    response.setHeader('access-control-allow-methods', allowedMethods);
    const asked = request.headers['access-control-request-headers'];
    if (asked !== undefined && HEADER_LIST.test(asked)) response.setHeader('access-control-allow-headers', asked);
    response.setHeader('access-control-max-age', '600');
  }
  response.statusCode = allowed ? 204 : 403;
  response.end();
  return true;
}
