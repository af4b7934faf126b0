import { JsonReadError } from '../../../base/json/json_read_error';
import type { WrittenRecord } from '../../../base/record';
import { FinanceOrderEntry } from './finance_order_entity';
import { OrderInfoEntity } from './order_info_entity';
import { OrderInterestListEntity } from './order_interest_list_entity';
import { PayListEntity } from './pay_list_entity';
import { Info, ProductInfoEntity } from './product_info_entity';
import { ProductListApp, ProductListAppEntity } from './product_list_app_entity';
import { RedeemListEntity } from './redeem_list_entity';

const info = {
  id: 101,
  name: 'USDT Plus',
  investCoin: 'usdt',
  earningsCoin: 'usdt',
  expectedRate: '6.8',
  availableAmount: '1000',
  lockupDay: 30,
  redeemDay: 1,
  managementRate: '0.5',
  minAmount: '100',
  maxAmount: '5000',
  earningsType: 1,
  interestType: 1,
  payType: '0',
  isAllowCoupon: 0,
  isAllowBigCustomer: 1,
  activityLabel: { name: 'Hot', color: '#f00' },
  productLabels: [{ name: 'Stable', color: '#00f', rgb: '0,0,255' }],
  interestTime: '2024-05-02 00:00:00',
  introduce: '',
  publishTime: '2024-04-01 10:00:00',
  countDown: 0,
  status: 1,
  type: 1,
  isNovice: 0,
  isActivity: 0,
  userMaxAmount: '100',
  userSurplusAmount: '40',
};
const product = { info, myBalance: '12.5', bigCustomerInterest: { increaseRate: '0.5', topIncreaseRate: '1', level: 1, isNovice: 0 }, couponList: { total: 1, coupon: [] } };
const listItem = { id: 1, investCoin: 'btc', earningsCoin: 'btc', expectedRate: '3', lockupDay: 90, redeemDay: 3, publish_time: '2024-01-01', end_time: '2024-12-31', status: 1, countDown: 0, name: 'BTC', label: { name: 'New', color: '#0f0' } };
const holding = {
  id: 101,
  name: 'USDT Plus',
  investCoin: 'usdt',
  earningsCoin: 'usdt',
  expectedRate: '6.8',
  totalInterest: '1.2',
  unpaidInterest: '0',
  redeemingAmount: '0',
  orderStatus: 1,
  inInvestingAmount: '3000',
  redeemDay: 1,
  isAllowBigCustomer: 1,
  useCouponCount: 0,
  payType: '0',
  managementRate: '0.5',
  productStatus: 1,
};
/** What each entity class offers: its reader, whose records write themselves. */
type EntityReader = { fromJson(json: unknown): WrittenRecord };

const paging = { isMore: 0, page: 1, pageSize: 20, dataCount: 0, pageCount: 0 };

const without = <T extends object>(value: T, key: keyof T) => Object.fromEntries(Object.entries(value).filter(([name]) => name !== key));
const withInfo = (changes: Record<string, unknown>) => ({ ...product, info: { ...info, ...changes } });

describe('DeFi entities', () => {
  it.each<[string, EntityReader, unknown, Record<string, unknown>]>([
    ['missing personal limits read as "0"', ProductInfoEntity, withInfo({ userMaxAmount: undefined, userSurplusAmount: null }), { info: expect.objectContaining({ userMaxAmount: '0', userSurplusAmount: '0' }) }],
    ['whole numbers are cut toward zero', Info, { ...info, lockupDay: 7.9, redeemDay: -1.5 }, { lockupDay: 7, redeemDay: -1 }],
    ['an absent bonus is none', ProductInfoEntity, { ...product, bigCustomerInterest: null }, { bigCustomerInterest: undefined }],
    ['an empty coupon list reads with its defaults', ProductInfoEntity, { ...product, couponList: {} }, { couponList: { total: 0, coupon: [] } }],
    ['no labels read as none', Info, { ...info, productLabels: [] }, { productLabels: [] }],
    ['a list item without end time reads with an empty one', ProductListApp, without(listItem, 'end_time'), { endTime: '', publishTime: '2024-01-01' }],
    ['an empty label reads without name and colour', ProductListApp, { ...listItem, label: {} }, { label: { name: undefined, color: undefined } }],
    ['a holding status of 2.0 reads as 2', OrderInfoEntity, { ...holding, orderStatus: 2.0 }, { orderStatus: 2 }],
    ['a holdings page without paging reads with it empty', FinanceOrderEntry, { data: [holding] }, { isMore: undefined, page: undefined, pageSize: undefined, data: [expect.objectContaining({ id: 101 })] }],
    ['payout totals keep their JSON kind', PayListEntity, { ...paging, data: [], totalInterest: 12.5, unpaidInterest: '12.5' }, { totalInterest: 12.5, unpaidInterest: '12.5' }],
    ['a payout page without totals reads', PayListEntity, { ...paging, data: [] }, { totalInterest: undefined }],
    ['a record page without rows reads', RedeemListEntity, { ...paging, data: [], ableRedeemAmount: '1', redeemedAmount: '0' }, { data: [] }],
  ])('%s', (_name, codec, json, expected) => {
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, EntityReader, unknown, string]>([
    ['a rate sent as a number', ProductInfoEntity, withInfo({ expectedRate: 5 }), 'info.expectedRate'],
    ['a bonus without level', ProductInfoEntity, { ...product, bigCustomerInterest: { increaseRate: '1', topIncreaseRate: '1', isNovice: 0 } }, 'bigCustomerInterest.level'],
    ['no coupon list', ProductInfoEntity, without(product, 'couponList'), 'couponList'],
    ['no product labels', ProductInfoEntity, withInfo({ productLabels: undefined }), 'info.productLabels'],
    ['a list item without publish time', ProductListAppEntity, { ...paging, data: [without(listItem, 'publish_time')] }, 'data[0].publish_time'],
    ['a list item without label', ProductListApp, without(listItem, 'label'), 'label'],
    ['an interest row with the usual spelling', OrderInterestListEntity, { ...paging, data: [{ interestTime: 'x', intersestCapital: '1', earningsRate: '1', earningsType: 1, earningsAmount: '1', earningsCoin: 'u', earningsStatus: 1 }] }, 'data[0].intersestTime'],
    ['a product-list item read as a holding', OrderInfoEntity, ProductListApp.fromJson(listItem).toJson(), 'totalInterest'],
  ])('refuses %s, naming the field', (_name, codec, json, path) => {
    expect(() => codec.fromJson(json)).toThrow(JsonReadError);
    expect(() => codec.fromJson(json)).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`));
  });

  it.each<[string, EntityReader, unknown]>([
    ['a product', ProductInfoEntity, { ...product, bigCustomerInterest: null }],
    ['a list item with its snake_case keys', ProductListApp, listItem],
    ['a payout page', PayListEntity, { totalInterest: 3, unpaidInterest: null, data: [{ payTime: 't', earningsAmount: '1', earningsCoin: 'usdt' }], ...paging }],
  ])('writes %s back to the keys it was read from, in order', (_name, codec, json) => {
    const written = codec.fromJson(json).toJson();
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });
});
