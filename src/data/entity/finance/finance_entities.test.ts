/*
 * Checks that the DeFi entities read JSON strictly, name the field at fault and write the same
 * keys back. The sample objects at the top are valid replies shared by the tests, which spread
 * them into changed copies and leave the originals alone, so a row can break one thing at a time.
 * Tables of rows then run through fromJson for accepted input, refused input and write-back. The
 * last groups cover values derived for display: the status text, the rate text and the label
 * colour.
 */
import { withEnglishTexts } from '../../../../test/english_texts';
import { JsonReadError } from '../../../base/json/json_read_error';
import type { WrittenRecord } from '../../../base/record';
import { FinanceOrderEntry } from './finance_order_entity';
import { OrderInfoEntity } from './order_info_entity';
import { OrderInterestListEntity } from './order_interest_list_entity';
import { PayListEntity } from './pay_list_entity';
import { ActivityLabel, Info, ProductInfoEntity } from './product_info_entity';
import { Label, ProductListApp, ProductListAppEntity } from './product_list_app_entity';
import { QAItems } from './qa_items';
import { OrderSubscribeListEntity } from './order_subscribe_list_entity';
import { RedeemListEntity } from './redeem_list_entity';

/**
 * Holds every key that Info reads. Rates and amounts are texts while ids, days and flags are
 * numbers, because neither kind converts. The personal limits differ from their default "0", so a
 * row that drops them shows the default at work.
 */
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
/**
 * The four keys stand in the order of the entity's schema, which the write-back row compares.
 */
const product = { info, myBalance: '12.5', bigCustomerInterest: { increaseRate: '0.5', topIncreaseRate: '1', level: 1, isNovice: 0 }, couponList: { total: 1, coupon: [] } };
/**
 * Dates use the server's snake_case keys, and the key order is the schema's, since this object is
 * also compared key by key after writing.
 */
const listItem = { id: 1, investCoin: 'btc', earningsCoin: 'btc', expectedRate: '3', lockupDay: 90, redeemDay: 3, publish_time: '2024-01-01', end_time: '2024-12-31', status: 1, countDown: 0, name: 'BTC', label: { name: 'New', color: '#0f0' } };
/**
 * A complete holding; without one of these keys the read fails, so rows spread it and override a
 * single value.
 */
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

/**
 * Mixes snake_case and plain keys as couponKinds and couponInfoKinds expect them.
 */
const coupon = { id: 5, name: 'Boost', info: { limit_desc: 'Over 100', start_time: 1, end_time: 2, value: '1', unit: '%' }, category_name: 'Rate', product_line: 2, category: 1, used_status: 0 };

/**
 * The paging fields of a record page. Most rows spread it first; the payout write-back row spreads
 * it last, because there the order of keys counts.
 */
const paging = { isMore: 0, page: 1, pageSize: 20, dataCount: 0, pageCount: 0 };

/**
 * Removes the key itself, whereas withInfo with an undefined value keeps the key and empties it.
 * Both forms must count as missing.
 */
const without = <T extends object>(value: T, key: keyof T) => Object.fromEntries(Object.entries(value).filter(([name]) => name !== key));
const withInfo = (changes: Record<string, unknown>) => ({ ...product, info: { ...info, ...changes } });

describe('DeFi entities', () => {
  // Each row gives a class, its input and the fields to compare. Cutting goes toward zero, not
  // down: -1.5 gives -1, where rounding down would give -2. Defaults apply to undefined and null
  // alike, as the two personal limits show.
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
    ['a product-list page keeps the server\'s order', ProductListAppEntity, { ...paging, data: [listItem, { ...listItem, id: 2 }, { ...listItem, id: 3 }] }, { data: [{ id: 1 }, { id: 2 }, { id: 3 }] }],
    ['a coupon reads its snake_case keys', ProductInfoEntity, { ...product, couponList: { total: 1, coupon: [coupon] } }, { couponList: { total: 1, coupon: [{ categoryName: 'Rate', productLine: 2, usedStatus: 0, info: { limitDesc: 'Over 100', startTime: 1, endTime: 2 } }] } }],
    ['a holding status of -1.5 reads as -1', OrderInfoEntity, { ...holding, orderStatus: -1.5 }, { orderStatus: -1 }],
    ['an item without title and content', QAItems, { sortNo: 2, language: 'en' }, { sortNo: 2, title: undefined, content: undefined }],
    ['an item without language', QAItems, { sortNo: 1, title: 'T', content: 'C' }, { sortNo: 1, title: 'T', content: 'C' }],
  ])('%s', (_name, codec, json, expected) => {
    // Compares only the fields a row names, so a row need not repeat the rest of its sample.
    expect(codec.fromJson(json)).toMatchObject(expected);
  });

  // The last column is the path in the error, spelled with the JSON key: publish_time, not
  // publishTime. When several keys are missing, the first in schema order is named. A product-list
  // item has the holding's id, name, coins and rate, so its read stops at totalInterest;
  // reordering orderInfoEntityKinds can change that row.
  it.each<[string, EntityReader, unknown, string]>([
    ['a rate sent as a number', ProductInfoEntity, withInfo({ expectedRate: 5 }), 'info.expectedRate'],
    ['a bonus without level', ProductInfoEntity, { ...product, bigCustomerInterest: { increaseRate: '1', topIncreaseRate: '1', isNovice: 0 } }, 'bigCustomerInterest.level'],
    ['no coupon list', ProductInfoEntity, without(product, 'couponList'), 'couponList'],
    ['no product labels', ProductInfoEntity, withInfo({ productLabels: undefined }), 'info.productLabels'],
    ['a list item without publish time', ProductListAppEntity, { ...paging, data: [without(listItem, 'publish_time')] }, 'data[0].publish_time'],
    ['a list item without label', ProductListApp, without(listItem, 'label'), 'label'],
    ['an interest row with the usual spelling', OrderInterestListEntity, { ...paging, data: [{ interestTime: 'x', intersestCapital: '1', earningsRate: '1', earningsType: 1, earningsAmount: '1', earningsCoin: 'u', earningsStatus: 1 }] }, 'data[0].intersestTime'],
    ['a product-list item read as a holding', OrderInfoEntity, ProductListApp.fromJson(listItem).toJson(), 'totalInterest'],
    ['a product id sent as text', Info, { ...info, id: '101' }, 'id'],
    ['a product name sent as a number', ProductListApp, { ...listItem, name: 7 }, 'name'],
    ['a label colour sent as a number', ProductListApp, { ...listItem, label: { name: 'x', color: 255 } }, 'label.color'],
    ['a personal limit sent as a number', Info, { ...info, userMaxAmount: 100 }, 'userMaxAmount'],
    ['an activity label without colour', Info, { ...info, activityLabel: { name: 'Hot' } }, 'activityLabel.color'],
    ['a coupon without its info', ProductInfoEntity, { ...product, couponList: { coupon: [without(coupon, 'info')] } }, 'couponList.coupon[0].info'],
    ['a coupon list that is no list', ProductInfoEntity, { ...product, couponList: { coupon: {} } }, 'couponList.coupon'],
    ['a holding with a null name', OrderInfoEntity, { ...holding, name: null }, 'name'],
    ['a holdings page without rows', FinanceOrderEntry, { isMore: 0 }, 'data'],
    ['a subscription page without its total', OrderSubscribeListEntity, { ...paging, data: [] }, 'totalSubscribe'],
    ['a redemption page without its redeemed amount', RedeemListEntity, { ...paging, data: [], ableRedeemAmount: '1' }, 'redeemedAmount'],
    ['a record page without its page count', PayListEntity, without({ ...paging, data: [] }, 'pageCount'), 'pageCount'],
    ['a redemption row with a text status', RedeemListEntity, { ...paging, ableRedeemAmount: '1', redeemedAmount: '0', data: [{ redeemTime: 't', redeemAmount: '1', expectTime: 't', redeemStatus: '0' }] }, 'data[0].redeemStatus'],
    ['an item without sortNo', QAItems, { language: 'en', title: 'T' }, 'sortNo'],
    ['an item with a fractional sortNo', QAItems, { sortNo: 1.5 }, 'sortNo'],
    ['an item with a text sortNo', QAItems, { sortNo: '1' }, 'sortNo'],
    ['an item with a numeric language', QAItems, { sortNo: 1, language: 1 }, 'language'],
    ['an item with a numeric title', QAItems, { sortNo: 1, title: 3 }, 'title'],
  ])('refuses %s, naming the field', (_name, codec, json, path) => {
    // The error class needs its own call, because a pattern given to toThrow tests the message
    // alone.
    expect(() => codec.fromJson(json)).toThrow(JsonReadError);
    // Brackets and dots are escaped so that data[0] is matched literally. The leading anchor and
    // the closing colon demand the whole path: an error at label.color would not satisfy a row
    // that expects label.
    expect(() => codec.fromJson(json)).toThrow(new RegExp(`^${path.replace(/[[\].]/g, '\\$&')}:`));
  });

  // The samples include null for an empty optional field, which has to come back as null and not
  // vanish.
  it.each<[string, EntityReader, unknown]>([
    ['a product', ProductInfoEntity, { ...product, bigCustomerInterest: null }],
    ['a list item with its snake_case keys', ProductListApp, listItem],
    ['a payout page', PayListEntity, { totalInterest: 3, unpaidInterest: null, data: [{ payTime: 't', earningsAmount: '1', earningsCoin: 'usdt' }], ...paging }],
  ])('writes %s back to the keys it was read from, in order', (_name, codec, json) => {
    const written = codec.fromJson(json).toJson();
    // The written map still holds nested entities, which become plain maps only through their own
    // toJson during encoding, so the encoded form is what gets compared.
    expect(JSON.parse(JSON.stringify(written))).toEqual(json);
    // toEqual ignores key order, so the order is checked separately, on the outermost keys.
    expect(Object.keys(written)).toEqual(Object.keys(json as object));
  });

  // toJson converts one level only: label stays a Label until JSON.stringify reaches it. Code that
  // uses the map unencoded therefore meets entities, not plain objects.
  it('writes a nested entity as the entity itself, which reads back once encoded', () => {
    const item = ProductListApp.fromJson(listItem);
    const written = item.toJson();
    expect(written.label).toBeInstanceOf(Label);
    expect(ProductListApp.fromJson(JSON.parse(JSON.stringify(written)))).toEqual(item);
    expect(ProductInfoEntity.fromJson(product).info.toJson().activityLabel).toBeInstanceOf(ActivityLabel);
  });

  it('writes the empty paging of a holdings page as null', () => {
    // Absent paging is undefined in the entity but null in the map, so the keys survive encoding;
    // JSON.stringify would drop undefined ones.
    expect(FinanceOrderEntry.fromJson({ data: [] }).toJson()).toEqual({ data: [], isMore: null, page: null, pageSize: null });
  });

  describe('orderStatusStr', () => {
    // orderStatusStr returns what tr gives for a key, so the expected words hold only with the
    // English texts in place.
    withEnglishTexts();

    // The status is cut while reading, so 2.7 becomes 2 and shows "Redeem". Numbers without an
    // entry in statusKeys, here 3, 9 and -1, fall back to "Out".
    it.each([
      [0, 'In'],
      [1, 'Accruing'],
      [2, 'Redeem'],
      [2.0, 'Redeem'],
      [2.7, 'Redeem'],
      [3, 'Out'],
      [9, 'Out'],
      [-1, 'Out'],
    ])('status %s reads as "%s"', (orderStatus, text) => {
      expect(OrderInfoEntity.fromJson({ ...holding, orderStatus }).orderStatusStr).toBe(text);
    });

    it('a product taken as a holding is not subscribed and has no amounts', () => {
      // The product's own status is 2 on purpose: copied into orderStatus it would show "Redeem"
      // for something the user does not hold.
      const summary = OrderInfoEntity.ofProduct(ProductListApp.fromJson({ ...listItem, status: 2 }));
      expect(summary).toMatchObject({ id: 1, name: 'BTC', investCoin: 'btc', earningsCoin: 'btc', expectedRate: '3', redeemDay: 3 });
      // These fields are typed as present but are undefined on a summary made by ofProduct, so
      // callers have to expect that.
      expect([summary.orderStatus, summary.totalInterest, summary.unpaidInterest, summary.redeemingAmount, summary.inInvestingAmount, summary.productStatus]).toEqual([
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
        undefined,
      ]);
      // An undefined status finds no entry in statusKeys and takes the same fallback as an unknown
      // number.
      expect(summary.orderStatusStr).toBe('Out');
    });
  });

  // Decimals are cut, not rounded: "6.89" with one place gives 6.8, not 6.9. A negative rate that
  // cuts to zero loses its sign, exponent notation is accepted, and a text that is no decimal
  // gives the dashes without a percent sign.
  it.each([
    ['5', 1, '5.0%'],
    ['5', 2, '5.00%'],
    ['6.89', 1, '6.8%'],
    ['-0.04', 1, '0.0%'],
    ['1e1', 2, '10.00%'],
    ['expectedRate', 1, '- -'],
    ['', 2, '- -'],
  ])('shows a rate of "%s" with %s decimals as %s', (expectedRate, decimals, shown) => {
    expect(ProductListApp.fromJson({ ...listItem, expectedRate }).expectedRateText(decimals)).toBe(shown);
  });

  // The result carries full opacity in its top byte, so "#16C784" becomes 0xff16c784, an unsigned
  // number. A missing "#", three or eight digits, or a non-hex letter gives undefined; the label
  // itself still reads, because the format is tested in the getter and not by fromJson.
  it.each([
    ['#16C784', 0xff16c784],
    ['#16c784', 0xff16c784],
    ['16C784', undefined],
    ['#16C78480', undefined],
    ['#F00', undefined],
    ['#GGGGGG', undefined],
    [undefined, undefined],
  ])('reads the label colour %s as %s', (color, rgb) => {
    expect(Label.fromJson({ name: 'x', color }).rgbColor).toBe(rgb);
  });
});
