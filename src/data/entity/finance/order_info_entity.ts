import { fieldRecord, readFields } from '../../../base/record';
import { int, text } from './defi_kinds';

const orderInfoEntityKinds = {
  id: int,
  name: text,
  investCoin: text,
  earningsCoin: text,
  expectedRate: text,
  totalInterest: text,
  unpaidInterest: text,
  redeemingAmount: text,
  /** 0 subscribed, 1 earning interest, 2 redeemed. */
  orderStatus: int,
  inInvestingAmount: text,
  redeemDay: int,
  isAllowBigCustomer: int,
  useCouponCount: int,
  payType: text,
  managementRate: text,
  productStatus: int,
};

/** The summary of one DeFi holding (one per user and product); every key is required. */
export class OrderInfoEntity extends fieldRecord(orderInfoEntityKinds) {
  static fromJson(json: unknown, path = ''): OrderInfoEntity {
    return new OrderInfoEntity(readFields(orderInfoEntityKinds, json, path));
  }
}
