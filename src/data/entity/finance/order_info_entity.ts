import { field, recordCodec, type RecordType } from './record_codec';

/** The summary of one DeFi holding (one per user and product); every key is required. */
export const OrderInfoEntity = recordCodec({
  id: field.int(),
  name: field.text(),
  investCoin: field.text(),
  earningsCoin: field.text(),
  expectedRate: field.text(),
  totalInterest: field.text(),
  unpaidInterest: field.text(),
  redeemingAmount: field.text(),
  /** 0 subscribed, 1 earning interest, 2 redeemed. */
  orderStatus: field.int(),
  inInvestingAmount: field.text(),
  redeemDay: field.int(),
  isAllowBigCustomer: field.int(),
  useCouponCount: field.int(),
  payType: field.text(),
  managementRate: field.text(),
  productStatus: field.int(),
});
export type OrderInfoEntity = RecordType<typeof OrderInfoEntity>;
