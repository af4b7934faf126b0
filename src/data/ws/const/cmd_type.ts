/** The kinds of quote subscription, in the channel's order; each kind has at most one handler. */
export enum CmdType {
  /** Ticker of all pairs or of one pair. */
  markets,
  /** Candles of one pair and cycle. */
  kline,
  /** Order book of a pair. */
  depth,
  /** Five-level order book; no handler serves it. */
  fiveDepth,
  /** Public trades of a pair. */
  allTrades,
  /** Login of the channel as a user. */
  uLogin,
  /** The user's orders. */
  uOrders,
  /** The user's trades. */
  uTrades,
  /** Quotes through the host. */
  quoMarkets,
}
