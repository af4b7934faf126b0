// Stand-in for the channel's own enums (their home is src/data/ws/const/cmd_type.ts and
// action_type.ts, written with the channel). Move them there and repoint the imports of
// cmd_type_value.ts and action_value.ts; the members and their order must stay as they are.

/** The kinds of quote subscription, in the channel's order. */
export enum CmdType {
  markets,
  kline,
  depth,
  fiveDepth,
  allTrades,
  uLogin,
  uOrders,
  uTrades,
  quoMarkets,
}

/** What a subscription request asks for; indices 0 to 3. */
export enum Action {
  sub,
  unsub,
  login,
  logout,
}
