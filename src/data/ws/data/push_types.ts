// Events of the exchange kinds' streams: the payloads of the quote server's pushes, as the
// generated reply messages read them. Decimals and ids are exact texts; times are whole numbers.
// `WsKlineResp` and `WsDepthResp` begin with the pair's area and coin, which their receivers
// compare with the pair on screen.
export type {
  WsDepthLevel,
  WsDepthResp,
  WsKlineResp,
  WsMarketsResp,
  WsTradeOrder,
  WsTradeOrdersResp,
  WsTradeRecord,
  WsTradeRecordsResp,
} from '../proto/gen/ws_api_pb';
