/*
 * Describes a product's details as nested records, each class built from the field kinds declared
 * just above it. A read starts at ProductInfoEntity and goes down through Info and CouponList to
 * labels and coupons; a required field missing deep down fails the whole read. Inner classes must
 * stay above the kinds that name them, because those constants are evaluated as the module loads.
 */
import { fieldRecord, kind, recordReader, required, underKey, withDefault } from '../../../base/record';
import { int, recordList, text } from './defi_kinds';

const activityLabelKinds = { name: text, color: text };

/** The activity label shown beside a product's name. */
export class ActivityLabel extends fieldRecord(activityLabelKinds) {
  static readonly fromJson = recordReader(this);
}

const productLabelKinds = { name: text, color: text, rgb: text };

/** A product label; its colours are carried, not drawn. */
export class ProductLabel extends fieldRecord(productLabelKinds) {
  static readonly fromJson = recordReader(this);
}

/**
 * An empty productLabels list is accepted, a missing one is not. The two personal limits fall back
 * to "0" when missing or null, but a number there still fails.
 */
const infoKinds = {
  id: int,
  name: text,
  investCoin: text,
  earningsCoin: text,
  expectedRate: text,
  availableAmount: text,
  lockupDay: int,
  redeemDay: int,
  managementRate: text,
  minAmount: text,
  maxAmount: text,
  earningsType: int,
  interestType: int,
  payType: text,
  isAllowCoupon: int,
  isAllowBigCustomer: int,
  activityLabel: required(kind.record(ActivityLabel)),
  productLabels: required(recordList(ProductLabel)),
  interestTime: text,
  introduce: text,
  publishTime: text,
  countDown: int,
  status: int,
  type: int,
  isNovice: int,
  isActivity: int,
  userMaxAmount: withDefault(kind.text, '0'),
  userSurplusAmount: withDefault(kind.text, '0'),
};

/** One DeFi savings product. */
export class Info extends fieldRecord(infoKinds) {
  static readonly fromJson = recordReader(this);
}

const bigCustomerInterestKinds = {
  increaseRate: text,
  topIncreaseRate: text,
  level: int,
  isNovice: int,
};

/** The large-investor rate bonus. */
export class BigCustomerInterest extends fieldRecord(bigCustomerInterestKinds) {
  static readonly fromJson = recordReader(this);
}

/**
 * The first three fields are read from and written to snake_case keys, and the entity offers them
 * in camelCase.
 */
const couponInfoKinds = {
  limitDesc: underKey('limit_desc', text),
  startTime: underKey('start_time', int),
  endTime: underKey('end_time', int),
  value: text,
  unit: text,
};

export class CouponInfo extends fieldRecord(couponInfoKinds) {
  static readonly fromJson = recordReader(this);
}

const couponKinds = {
  id: int,
  name: text,
  info: required(kind.record(CouponInfo)),
  categoryName: underKey('category_name', text),
  productLine: underKey('product_line', int),
  category: int,
  usedStatus: underKey('used_status', int),
};

/** A coupon offered with a product; carried as read. */
export class Coupon extends fieldRecord(couponKinds) {
  static readonly fromJson = recordReader(this);
}

/**
 * The defaults are independent: an empty object gives 0 and no coupons, and a list sent without
 * total keeps total at 0.
 */
const couponListKinds = { total: withDefault(kind.jsonWhole, 0), coupon: withDefault(recordList(Coupon), []) };

export class CouponList extends fieldRecord(couponListKinds) {
  static readonly fromJson = recordReader(this);
}

/**
 * Only the bonus may be missing or null; it then reads as undefined and is written as null.
 */
const productInfoEntityKinds = {
  info: required(kind.record(Info)),
  myBalance: text,
  bigCustomerInterest: kind.record(BigCustomerInterest),
  couponList: required(kind.record(CouponList)),
};

/** The data of the product-detail reply. */
export class ProductInfoEntity extends fieldRecord(productInfoEntityKinds) {
  static readonly fromJson = recordReader(this);
}
