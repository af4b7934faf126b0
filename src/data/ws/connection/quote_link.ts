import type { CmdType } from '../const/cmd_type';
import type { LiveRequests } from './live_requests';
import { QuoteConnection, type SocketOpener } from './quote_connection';
import type { QuoteConnectionSettings } from './quote_connection_settings';
import { QuoteReplyRouter } from './quote_reply_router';

/** What the connection of a channel is made from. */
export interface QuoteLinkParts {
  /** The channel's handlers, which the server's frames are routed to. */
  readonly handlers: ReadonlyMap<CmdType, unknown>;
  /** The channel's state on the server, replayed on each new connection. */
  readonly live: LiveRequests;
  readonly address: () => string;
  readonly openSocket: SocketOpener;
  readonly settings: QuoteConnectionSettings;
  readonly random?: () => number;
}

/** The channel's connection to the quote server, its frames read by a router over the channel's handlers. */
export function openQuoteLink({ handlers, live, address, openSocket, settings, random }: QuoteLinkParts): QuoteConnection {
  const replies = new QuoteReplyRouter(handlers, live);
  return new QuoteConnection({
    address,
    openSocket,
    settings,
    random,
    replay: () => live.replay(),
    hasWork: () => !live.isEmpty,
    onFrame: (bytes, codec) => replies.route(bytes, codec),
    onDrop: () => replies.connectionLost(),
  });
}
