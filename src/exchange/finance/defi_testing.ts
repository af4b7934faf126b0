/*
 * Builds product-detail data for tests: `productInfoJson` returns the raw JSON, and `productReply`
 * parses that same JSON into an entity and wraps it in a response, so both take the same two
 * override arguments.
 */
import { DataResponse } from '../../data/entity/response/data_response';
import { ProductInfoEntity } from '../../data/entity/finance/product_info_entity';

/** The product-detail data of a product open for subscription, with `info` changed by `changes`. */
export function productInfoJson(changes: Record<string, unknown> = {}, rest: Record<string, unknown> = {}) {
  // Each spread comes last in its object, so a given key wins over its default. The merge is
  // shallow: an `activityLabel` in `changes` replaces the whole label, not just its colour. A new
  // object is built per call, so changing one result leaves the others alone.
  return {
    info: {
      id: 101,
      name: 'USDT Plus',
      investCoin: 'usdt',
      earningsCoin: 'usdt',
      expectedRate: '5',
      availableAmount: '5000',
      lockupDay: 30,
      redeemDay: 1,
      managementRate: '0.5',
      minAmount: '100',
      maxAmount: '5000',
      earningsType: 1,
      interestType: 1,
      payType: '0',
      isAllowCoupon: 0,
      isAllowBigCustomer: 0,
      activityLabel: { name: 'Hot', color: '#f00' },
      productLabels: [],
      interestTime: '2024-05-02 00:00:00',
      introduce: '',
      publishTime: '2024-04-01 10:00:00',
      countDown: 0,
      status: 1,
      type: 1,
      isNovice: 0,
      isActivity: 0,
      userMaxAmount: '0',
      userSurplusAmount: '0',
      ...changes,
    },
    myBalance: '20000',
    bigCustomerInterest: null,
    couponList: {},
    ...rest,
  };
}

/** A successful product-detail reply. */
export function productReply(changes: Record<string, unknown> = {}, rest: Record<string, unknown> = {}): DataResponse<ProductInfoEntity> {
  return new DataResponse(20000, '', ProductInfoEntity.fromJson(productInfoJson(changes, rest)));
}
