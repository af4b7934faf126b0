// Events of the exchange kinds' streams. No reader of the quote server's replies exists yet, so
// only what the receivers compare is fixed; the rest of each event is the server's.

/** Content of a push as the server sends it. */
export type WsServerContent = Readonly<Record<string, unknown>>;

/** A ticker push of the markets stream. */
export type WsMarketsResp = WsServerContent;

/** A candle push; its receivers compare `area` and `coin` with the pair on screen. */
export interface WsKlineResp extends WsServerContent {
  readonly area: string;
  readonly coin: string;
}

/** An order-book push; its receivers compare `area` and `coin` with the pair on screen. */
export interface WsDepthResp extends WsServerContent {
  readonly area: string;
  readonly coin: string;
}

/** A trades push, public or the user's own. */
export type WsTradeRecordsResp = WsServerContent;

/** A push of the user's orders. */
export type WsTradeOrdersResp = WsServerContent;
