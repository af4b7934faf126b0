import type { VqClient } from '../../../data/client/vq_client';

/** The brokerage requests the account tab's controller sends; tests hand in a fake. */
export type TabmainClient = Pick<
  VqClient,
  | 'getAssetTotal'
  | 'lendPosition'
  | 'getSysStatus'
  | 'getAssetRisk'
  | 'getUserJoinedEntrustPlans'
  | 'queryLatestApplyOpenTradeMarketRecord'
  | 'queryCfdAssetPosition'
  | 'getOrderMoneyDetail'
  | 'getOptionsContractOrderFee'
  | 'getDailyUnionOpenOrders'
  | 'fundsHoldList'
  | 'getUserEquityFullInfo'
>;
