import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer } from 'ws';
import type { QuoteFeed } from './quote_feed';
import { QUOTE_SOCKET_PATH } from './quote_paths';

/** A request is a few dozen bytes; anything far larger is no client of ours. */
const MAX_REQUEST_BYTES = 64 * 1024;

/** Takes the WebSocket upgrades of the quote path on an HTTP server and hands each client to the feed. */
export class QuoteServer {
  private readonly sockets = new WebSocketServer({ noServer: true, maxPayload: MAX_REQUEST_BYTES });

  constructor(readonly feed: QuoteFeed) {}

  /** True when the upgrade was for the quote path and is taken; other paths are left to the server's other layers. */
  handleUpgrade(request: IncomingMessage, socket: Duplex, head: Buffer): boolean {
    if (new URL(request.url ?? '/', 'http://stand-in').pathname !== QUOTE_SOCKET_PATH) return false;
    this.sockets.handleUpgrade(request, socket, head, (client) => this.feed.connect(client));
    return true;
  }

  /** Ends the feed and every connection. */
  close(): void {
    this.feed.close();
    this.sockets.close();
  }
}
