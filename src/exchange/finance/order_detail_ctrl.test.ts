import { withEnglishTexts } from '../../../test/english_texts';
import { serveStandInApi } from '../../../test/stand_in_api';
import { OrderInfoEntity } from '../../data/entity/finance/order_info_entity';
import { Interest } from '../../data/entity/finance/order_interest_list_entity';
import { OrderSubscribeListEntity, Subscribe } from '../../data/entity/finance/order_subscribe_list_entity';
import { Pay } from '../../data/entity/finance/pay_list_entity';
import { Redeem } from '../../data/entity/finance/redeem_list_entity';
import { DataResponse } from '../../data/entity/response/data_response';
import { dashOffsets } from './dash_layout';
import { FinOrderStateInfo, orderStateOf, OrderState } from './finance_enum';
import { OrderDetailCtrl, type OrderDetailSource } from './order_detail_ctrl';
import { interestRowTexts, payRowTexts, redeemRowTexts, subscribeRowTexts } from './record_row_texts';

const session = serveStandInApi();

withEnglishTexts();

const subscription = { subscribeTime: '2024-03-05 14:07:00', subscribeAmount: '1234.567', interestTime: '2024-03-06 00:00:00', couponIncreaseRate: '0', couponStartDate: '', couponEndDate: '' };

/** A page of `count` subscriptions numbered `page`. */
function subscriptions(page: number, count: number): DataResponse<OrderSubscribeListEntity> {
  const data = Array.from({ length: count }, () => subscription);
  // `isMore`, `pageCount` and `dataCount` stay 0 for every page, so the load-more results below
  // can only follow from the number of rows received.
  return new DataResponse(20000, '', OrderSubscribeListEntity.fromJson({ data, isMore: 0, page, pageSize: 20, dataCount: 0, pageCount: 0, totalSubscribe: '0' }));
}

/**
 * Replies are handed out in call order, whatever page is asked for, and each is used once; a call
 * beyond the last one throws. The cast is needed because only this one method of the source is
 * supplied.
 */
function pagesOf(...replies: Array<() => Promise<DataResponse<OrderSubscribeListEntity>>>): OrderDetailSource {
  return { orderSubscribeListApp: () => replies.shift()!() } as unknown as OrderDetailSource;
}

describe('the load-more rule of a record list', () => {
  // A page with 20 rows, the page size, offers another; a shorter one ends the list. `nextPage` is
  // the last loaded page plus one even when nothing more is offered, and loading page 1 replaces
  // the rows instead of appending.
  it.each([
    ['a first page of 20 offers page 2', [[1, 20]], 20, true, 2],
    ['a first page of 19 offers none', [[1, 19]], 19, false, 2],
    ['a first page of none offers none', [[1, 0]], 0, false, 2],
    ['page 2 adding 20 offers page 3', [[1, 20], [2, 20]], 40, true, 3],
    ['page 2 adding 5 offers none', [[1, 20], [2, 5]], 25, false, 3],
    ['a refresh after page 2 starts over', [[1, 20], [2, 20], [1, 20]], 20, true, 2],
  ])('%s', async (_name, pages, rows, more, next) => {
    const ctrl = new OrderDetailCtrl(pagesOf(...pages.map(([page, count]) => async () => subscriptions(page, count))));
    // Each page is awaited before the next is requested, so replies are applied in the order of
    // the table.
    for (const [page] of pages) await ctrl.orderSubscribeListApp(page, 103);
    expect([ctrl.subscribe.rows.length, ctrl.subscribe.canLoadMore, ctrl.subscribe.nextPage]).toEqual([rows, more, next]);
  });

  it('keeps the rows when a page fails, and appends a late page to a refreshed list', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Receives the resolver of the third reply once that request is made, letting the test decide
    // when the page arrives.
    let late!: (reply: DataResponse<OrderSubscribeListEntity>) => void;
    const ctrl = new OrderDetailCtrl(
      pagesOf(
        async () => subscriptions(1, 20),
        () => Promise.reject(new Error('offline')),
        () => new Promise((resolve) => (late = resolve)),
        async () => subscriptions(1, 20),
      ),
    );
    await ctrl.orderSubscribeListApp(1, 103);
    // A failed request resolves to false instead of rejecting. The 20 rows stay and `nextPage`
    // remains 2, so the same page can be asked for again.
    expect(await ctrl.orderSubscribeListApp(2, 103)).toBe(false);
    expect([ctrl.subscribe.rows.length, ctrl.subscribe.nextPage]).toEqual([20, 2]);
    // Not awaited on purpose: page 2 is still pending while the refresh of page 1 completes. Its
    // 20 rows then land on the refreshed 20, giving 40.
    const more = ctrl.orderSubscribeListApp(2, 103);
    await ctrl.orderSubscribeListApp(1, 103);
    late(subscriptions(2, 20));
    await more;
    expect(ctrl.subscribe.rows.length).toBe(40);
  });

  it('stays without a reply while the first page fails', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    // Here the promise resolves, but with an error code and no data; the controller must treat
    // that as a failure and leave `entity` undefined.
    const ctrl = new OrderDetailCtrl(pagesOf(async () => new DataResponse(40001, 'no', undefined as unknown as OrderSubscribeListEntity)));
    await ctrl.orderSubscribeListApp(1, 103);
    expect([ctrl.subscribe.entity, ctrl.subscribe.canLoadMore]).toEqual([undefined, false]);
  });

  it('pages the ether holding of the stand-in exchange by 20', async () => {
    const ctrl = new OrderDetailCtrl();
    await ctrl.orderSubscribeListApp(1, 103);
    await ctrl.orderRedeemListApp(1, 103);
    expect(session.take().map((call) => call.query)).toEqual([
      [['productId', '103'], ['page', '1'], ['pageSize', '20']],
      [['productId', '103'], ['page', '1'], ['pageSize', '20']],
    ]);
    expect([ctrl.subscribe.canLoadMore, ctrl.redeem.canLoadMore]).toEqual([true, true]);
    await ctrl.orderSubscribeListApp(2, 103);
    await ctrl.orderRedeemListApp(2, 103);
    // The second pages bring 6 and 3 rows (26 − 20 and 23 − 20), both short of 20, so neither list
    // offers more.
    expect([ctrl.subscribe.rows.length, ctrl.subscribe.canLoadMore, ctrl.redeem.rows.length, ctrl.redeem.canLoadMore]).toEqual([26, false, 23, false]);
  });
});

describe('the holding', () => {
  const holding = { id: 103, name: 'ETH', investCoin: 'eth', earningsCoin: 'eth', expectedRate: '4.6', totalInterest: '12.3456789', unpaidInterest: '0', redeemingAmount: '0', orderStatus: 1, inInvestingAmount: '1234.567', redeemDay: 2, isAllowBigCustomer: 0, useCouponCount: 0, payType: '0', managementRate: '0', productStatus: 2 };

  // Codes without a case of their own, such as 5 and -1, fall back to `buy` like 0.
  it.each([
    [0, OrderState.buy, 'In'],
    [1, OrderState.cal, 'Accruing'],
    [2, OrderState.redeem, 'Redeem'],
    [9, OrderState.noBuy, 'No saving'],
    [5, OrderState.buy, 'In'],
    [-1, OrderState.buy, 'In'],
  ])('status %d is %s, "%s"', (orderStatus, state, text) => {
    expect(orderStateOf(orderStatus)).toBe(state);
    expect(FinOrderStateInfo.info(state).text).toBe(text);
  });

  it('shows "--" everywhere, the rate with its "%", before the holding arrives', () => {
    const ctrl = new OrderDetailCtrl({ orderInfoApp: () => Promise.reject(new Error('offline')) } as unknown as OrderDetailSource);
    // `getOrderInfo` is not called in this test, so the header is read with no holding stored; the
    // "%" is still added to the placeholder.
    expect([ctrl.header, ctrl.coin]).toEqual([{ rate: '--%', amount: '--', amountLabel: 'Amount (--)', totalInterest: '--', unpaidInterest: '--', state: '--' }, '--']);
  });

  it('shows the holding\'s figures', async () => {
    const ctrl = new OrderDetailCtrl({ orderInfoApp: async () => new DataResponse(20000, '', OrderInfoEntity.fromJson(holding)) } as unknown as OrderDetailSource);
    await ctrl.getOrderInfo(103);
    // The amount is cut to two decimals and interest to six, without rounding: 12.3456789 gives
    // 12.345678. Zero is padded to 0.000000.
    expect([ctrl.header, ctrl.coin]).toEqual([{ rate: '4.6%', amount: '1,234.56', amountLabel: 'Amount (ETH)', totalInterest: '12.345678', unpaidInterest: '0.000000', state: 'Accruing' }, 'ETH']);
  });
});

describe('the record rows', () => {
  // Times lose their year and seconds, and one that does not parse ("soon" or an empty text)
  // becomes an empty string. The coin passed in goes into the label as it is, so "--" shows in the
  // parentheses.
  it.each([
    ['a subscription', () => subscribeRowTexts(Subscribe.fromJson(subscription), 'USDT'), { time: '03-05 14:07', values: [{ label: 'Subscription (USDT)', value: '1,234.56' }, { label: 'Accruing since', value: '03-06 00:00' }] }],
    [
      'an accrual',
      () => interestRowTexts(Interest.fromJson({ intersestTime: '2024-03-05 00:00:00', intersestCapital: '0', earningsRate: '4.6', earningsType: 1, earningsAmount: '0.1234567', earningsCoin: 'eth', earningsStatus: 1 })),
      { time: '03-05 00:00', values: [{ label: 'Principal(ETH)', value: '0.00' }, { label: 'annually rate', value: '4.6%' }, { label: 'Amount Income', value: '0.123456' }] },
    ],
    ['a payout', () => payRowTexts(Pay.fromJson({ payTime: 'soon', earningsAmount: '1234.5', earningsCoin: 'eth' })), { time: '', values: [{ label: 'Amount Income', value: '1,234.50' }] }],
    [
      'a redemption on its way',
      () => redeemRowTexts(Redeem.fromJson({ redeemTime: '', redeemAmount: '0.05', expectTime: '2024-03-07 14:07:00', redeemStatus: 0 }), '--'),
      { time: '', values: [{ label: 'Redemption Amount (--)', value: '0.05' }, { label: 'Arrival', value: '03-07 14:07' }, { label: 'Schedule', value: 'Processing' }] },
    ],
    ['a redemption credited', () => redeemRowTexts(Redeem.fromJson({ redeemTime: '', redeemAmount: '1', expectTime: '', redeemStatus: 3 }), 'ETH').values[2], { label: 'Schedule', value: 'Credited' }],
  ])('%s', (_name, texts, shown) => {
    expect(texts()).toEqual(shown);
  });

  it('shows an interest of 1234.5 with six decimals', () => {
    const row = Interest.fromJson({ intersestTime: '', intersestCapital: '1', earningsRate: '1', earningsType: 1, earningsAmount: '1234.5', earningsCoin: 'eth', earningsStatus: 1 });
    expect(interestRowTexts(row).values[2].value).toBe('1,234.500000');
  });
});

// The expected offsets fit dashes 6 wide, one per full 7.8 of width, spread so that the last ends
// at the right edge. For 39 that is 5 dashes with gaps of (39 − 30) / 4 = 2.25, hence steps of
// 8.25. Below 7.8 there is no dash, and a single one starts at 0.
it.each([
  [0, []],
  [7.7, []],
  [7.8, [0]],
  [15, [0]],
  [15.6, [0, 9.6]],
  [39, [0, 8.25, 16.5, 24.75, 33]],
])('a dashed line %d wide starts its dashes at %j', (width, offsets) => {
  // Rounding to four decimals keeps floating-point noise in the offsets from failing the exact
  // comparison.
  expect(dashOffsets(width).map((offset) => Number(offset.toFixed(4)))).toEqual(offsets);
});
