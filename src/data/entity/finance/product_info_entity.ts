import { field, recordCodec, type RecordType } from './record_codec';

/** The activity label shown beside a product's name. */
export const ActivityLabel = recordCodec({ name: field.text(), color: field.text() });
export type ActivityLabel = RecordType<typeof ActivityLabel>;

/** A product label; its colours are carried, not drawn. */
export const ProductLabel = recordCodec({ name: field.text(), color: field.text(), rgb: field.text() });
export type ProductLabel = RecordType<typeof ProductLabel>;

/** One DeFi savings product. */
export const Info = recordCodec({
  id: field.int(),
  name: field.text(),
  investCoin: field.text(),
  earningsCoin: field.text(),
  expectedRate: field.text(),
  availableAmount: field.text(),
  lockupDay: field.int(),
  redeemDay: field.int(),
  managementRate: field.text(),
  minAmount: field.text(),
  maxAmount: field.text(),
  earningsType: field.int(),
  interestType: field.int(),
  payType: field.text(),
  isAllowCoupon: field.int(),
  isAllowBigCustomer: field.int(),
  activityLabel: field.object(ActivityLabel),
  productLabels: field.list(ProductLabel),
  interestTime: field.text(),
  introduce: field.text(),
  publishTime: field.text(),
  countDown: field.int(),
  status: field.int(),
  type: field.int(),
  isNovice: field.int(),
  isActivity: field.int(),
  userMaxAmount: field.textOr('0'),
  userSurplusAmount: field.textOr('0'),
});
export type Info = RecordType<typeof Info>;

/** The large-investor rate bonus. */
export const BigCustomerInterest = recordCodec({
  increaseRate: field.text(),
  topIncreaseRate: field.text(),
  level: field.int(),
  isNovice: field.int(),
});
export type BigCustomerInterest = RecordType<typeof BigCustomerInterest>;

export const CouponInfo = recordCodec({
  limitDesc: field.text('limit_desc'),
  startTime: field.int('start_time'),
  endTime: field.int('end_time'),
  value: field.text(),
  unit: field.text(),
});
export type CouponInfo = RecordType<typeof CouponInfo>;

/** A coupon offered with a product; carried as read. */
export const Coupon = recordCodec({
  id: field.int(),
  name: field.text(),
  info: field.object(CouponInfo),
  categoryName: field.text('category_name'),
  productLine: field.int('product_line'),
  category: field.int(),
  usedStatus: field.int('used_status'),
});
export type Coupon = RecordType<typeof Coupon>;

export const CouponList = recordCodec({ total: field.intOr(0), coupon: field.listOr(Coupon) });
export type CouponList = RecordType<typeof CouponList>;

/** The data of the product-detail reply. */
export const ProductInfoEntity = recordCodec({
  info: field.object(Info),
  myBalance: field.text(),
  bigCustomerInterest: field.optObject(BigCustomerInterest),
  couponList: field.object(CouponList),
});
export type ProductInfoEntity = RecordType<typeof ProductInfoEntity>;
