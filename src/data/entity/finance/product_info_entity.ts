import { fieldRecord, kind, readFields, required, underKey, withDefault } from '../../../base/record';
import { int, recordList, text } from './defi_kinds';

const activityLabelKinds = { name: text, color: text };

/** The activity label shown beside a product's name. */
export class ActivityLabel extends fieldRecord(activityLabelKinds) {
  static fromJson(json: unknown, path = ''): ActivityLabel {
    return new ActivityLabel(readFields(activityLabelKinds, json, path));
  }
}

const productLabelKinds = { name: text, color: text, rgb: text };

/** A product label; its colours are carried, not drawn. */
export class ProductLabel extends fieldRecord(productLabelKinds) {
  static fromJson(json: unknown, path = ''): ProductLabel {
    return new ProductLabel(readFields(productLabelKinds, json, path));
  }
}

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
  static fromJson(json: unknown, path = ''): Info {
    return new Info(readFields(infoKinds, json, path));
  }
}

const bigCustomerInterestKinds = {
  increaseRate: text,
  topIncreaseRate: text,
  level: int,
  isNovice: int,
};

/** The large-investor rate bonus. */
export class BigCustomerInterest extends fieldRecord(bigCustomerInterestKinds) {
  static fromJson(json: unknown, path = ''): BigCustomerInterest {
    return new BigCustomerInterest(readFields(bigCustomerInterestKinds, json, path));
  }
}

const couponInfoKinds = {
  limitDesc: underKey('limit_desc', text),
  startTime: underKey('start_time', int),
  endTime: underKey('end_time', int),
  value: text,
  unit: text,
};

export class CouponInfo extends fieldRecord(couponInfoKinds) {
  static fromJson(json: unknown, path = ''): CouponInfo {
    return new CouponInfo(readFields(couponInfoKinds, json, path));
  }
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
  static fromJson(json: unknown, path = ''): Coupon {
    return new Coupon(readFields(couponKinds, json, path));
  }
}

const couponListKinds = { total: withDefault(kind.jsonWhole, 0), coupon: withDefault(recordList(Coupon), []) };

export class CouponList extends fieldRecord(couponListKinds) {
  static fromJson(json: unknown, path = ''): CouponList {
    return new CouponList(readFields(couponListKinds, json, path));
  }
}

const productInfoEntityKinds = {
  info: required(kind.record(Info)),
  myBalance: text,
  bigCustomerInterest: kind.record(BigCustomerInterest),
  couponList: required(kind.record(CouponList)),
};

/** The data of the product-detail reply. */
export class ProductInfoEntity extends fieldRecord(productInfoEntityKinds) {
  static fromJson(json: unknown, path = ''): ProductInfoEntity {
    return new ProductInfoEntity(readFields(productInfoEntityKinds, json, path));
  }
}
