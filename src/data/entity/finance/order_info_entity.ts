import { tr } from '../../../base/translate/tr';
import { fieldRecord, type FieldValues, recordReader } from '../../../base/record';
import { int, text } from './defi_kinds';
import type { ProductListApp } from './product_list_app_entity';

const orderInfoEntityKinds = {
  id: int,
  name: text,
  investCoin: text,
  earningsCoin: text,
  expectedRate: text,
  totalInterest: text,
  unpaidInterest: text,
  redeemingAmount: text,
  /** 0 subscribed, 1 earning interest, 2 redeemed; 9 (and anything else) not subscribed. */
  orderStatus: int,
  inInvestingAmount: text,
  redeemDay: int,
  isAllowBigCustomer: int,
  useCouponCount: int,
  payType: text,
  managementRate: text,
  productStatus: int,
};

const statusKeys: Readonly<Record<number, string>> = { 0: 'fin_order_state_bug', 1: 'fin_order_state_cal', 2: 'fin_order_state_redeem' };

/** The summary of one DeFi holding (one per user and product); every key is required. */
export class OrderInfoEntity extends fieldRecord(orderInfoEntityKinds) {
  static readonly fromJson = recordReader(this);

  /**
   * The not-yet-subscribed summary of a product the user holds nothing of. Only the product's own
   * fields are set: the amounts, `payType`, `managementRate`, the flags and the status stay absent,
   * and the absent status reads as not subscribed.
   */
  static ofProduct(product: ProductListApp): OrderInfoEntity {
    const { id, name, investCoin, earningsCoin, expectedRate, redeemDay } = product;
    return new OrderInfoEntity({ id, name, investCoin, earningsCoin, expectedRate, redeemDay } as FieldValues<typeof orderInfoEntityKinds>);
  }

  /** The holding's state as the holdings list shows it. */
  get orderStatusStr(): string {
    return tr(statusKeys[this.orderStatus] ?? 'fin_order_state_no');
  }
}
