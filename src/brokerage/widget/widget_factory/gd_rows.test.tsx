/*
 * Renders pending orders through WidgetFactory.builderGDItem and checks what ends up on the card.
 * An order given as plain JSON becomes an OrderRow, the factory picks the row kind from it, and
 * the tests read back the kind, the figure cells, the text or the frame's style. Most cases are
 * tables, so a new rule usually needs one more line in the matching table. The mounted card is
 * held in one shared variable, which the teardown closes after each test.
 */
import { cssColor } from '../../../base/color/argb';
import type { JsonMap } from '../../../base/json';
import { closeCards, showCards, type CardSetting, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';
import { BROKERAGE_TIME_SHIFT_MS } from '../../../data/entity/entry/brokerage_time';
import { OrderRow } from '../../tabmain/controllers/order_row';

/**
 * The card mounted by the latest call of pending. A test that called pending twice would leave the
 * first card unclosed, because the second call overwrites this reference.
 */
let shown: ShownCards | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  closeCards(shown);
  // Cleared so that a test which mounts nothing does not close the previous test's card again.
  shown = undefined;
});

/**
 * Mounts one pending order and remembers it for the teardown. The default index of 3 stands for a
 * row that is not the first, so the frame tests have to pass their own index to see the smaller
 * top space.
 */
function pending(order: JsonMap, setting: CardSetting = {}, index = 3, isExpanded = false): ShownCards {
  shown = showCards(({ options }) => WidgetFactory.builderGDItem(index, isExpanded, OrderRow.fromJson(order), options), setting);
  return shown;
}

/**
 * Has no price, quantity or time on purpose: cases that expect "- -" can use it as it is, and the
 * others add just the field they are about. The value 1 in entrustBs reads as a buy.
 */
const hk = { vzOrderCategory: 'trade', stockName: 'TENCENT', stockCode: '00700.HK', market: 'HK', moneyType: 'HKD', entrustBs: 1, statusName: 'Submitted' };
/**
 * Carries its currency and strike inside productPart, unlike the stock order above, which has its
 * money type at the top level.
 */
const usOption = { vzOrderCategory: 'optUs', side: 'BUY', orderStatus: 'Submitted', productPart: { symbol: 'AAPL240621C190000', srcMoneyType: 'USD', strike: 190 } };
// 2024-06-14 10:30 in China, as the order loader stores it: 8 hours on.
const JUNE_14 = Date.UTC(2024, 5, 14, 2, 30) + BROKERAGE_TIME_SHIFT_MS;

describe('builderGDItem', () => {
  // The order of the checks matters here: an "optA" order with order type 1 must still draw the
  // OTC row, not the IPO one. "OPTUS" shows that case is ignored for US options, while
  // "othermarketstock" shows that it counts for other markets and that an unmatched category ends
  // as a stock row.
  it.each<[string, JsonMap, string]>([
    ['optA before the order type', { vzOrderCategory: 'optA', orderType: 1, side: 'BUY', productPart: { underlyingName: 'X' } }, 'otcOptionBuy'],
    ['"OPTUS" in capitals', { vzOrderCategory: 'OPTUS' }, 'usOption'],
    ['the exercise order', { vzOrderCategory: 'optUsExec' }, 'usOption'],
    ['other market, exact case', { vzOrderCategory: 'otherMarketStock' }, 'otherMarket'],
    ['other market spelt in lower case', { vzOrderCategory: 'othermarketstock' }, 'stock'],
    ['order type 1', { vzOrderCategory: 'trade', orderType: 1 }, 'ipo'],
    ['no category', {}, 'stock'],
  ])('draws %s as the %s row', (_, order, kind) => {
    expect(pending(order).card().dataset.card).toBe(kind);
  });

  // Prices are cut, not rounded: 1234.56789 gives 1,234.567, where rounding would give 1,234.568.
  // The IPO multiple is 1 / (1 - rate), so 0.9 gives 10x and 0.8 gives 5x, while 0, 1 and a
  // missing rate all read as Cash. The other-market case sets createTime and entrustDatetime one
  // minute apart to prove that the row takes the second, hence 10:31.
  it.each<[string, JsonMap, CardSetting, Record<string, string>]>([
    ['a price cut to 3 decimals', { ...hk, entrustPrice: 1234.56789, latestFilledPrice: 0 }, {}, { orderPrice: '1,234.567 HKD', filledPrice: '- -' }],
    ['"Market" for "ordType" whatever the price', { ...hk, ordType: 'Market', entrustPrice: 12 }, {}, { orderPrice: 'Market' }],
    ['"Market" for entrust order type 4', { ...hk, entrustOrderType: 4, entrustPrice: 12 }, {}, { orderPrice: 'Market' }],
    ['"Market" for entrust property "W"', { ...hk, entrustProp: 'W', entrustPrice: 12 }, {}, { orderPrice: 'Market' }],
    ['a price of 0', { ...hk, entrustPrice: 0 }, {}, { orderPrice: '- -' }],
    ['a price that is no number', { ...hk, entrustPrice: 'n/a' }, {}, { orderPrice: '- -' }],
    ['currency 1 without a money type', { ...hk, moneyType: undefined, currency: 1, entrustPrice: '8.5' }, {}, { orderPrice: '8.5 USD' }],
    ['neither money type nor currency', { ...hk, moneyType: undefined, entrustPrice: 8.5 }, {}, { orderPrice: '8.5 HKD' }],
    ['"cny" in edition TLN', { ...hk, moneyType: 'cny', entrustPrice: 8.5 }, { appType: 'TLN' }, { orderPrice: '8.5 CNH' }],
    ['quantity falling back to "originAmount"', { ...hk, entrustAmount: 0, originAmount: '500', filledAmount: 0 }, {}, { orderQuantity: '500', filledQuantity: '- -' }],
    ['an "originAmount" of 0', { ...hk, originAmount: 0 }, {}, { orderQuantity: '0' }],
    ['no quantities', hk, {}, { orderQuantity: '- -', filledQuantity: '- -' }],
    ['quantities as texts, fractions dropped', { ...hk, entrustAmount: '1200.7', filledAmount: '300' }, {}, { orderQuantity: '1200', filledQuantity: '300' }],
    ['side and status in English', hk, {}, { status: 'Buy Submitted' }],
    ['side and status in Chinese', { ...hk, entrustBs: 2, statusName: '已报' }, { locale: 1 }, { status: '卖出已报' }],
    ['side and status in Korean', { ...hk, entrustBs: '1' }, { locale: 3 }, { status: '매수Submitted' }],
    ['the time, "entrustDatetime" without "createTime"', { ...hk, entrustDatetime: String(JUNE_14) }, {}, { time: '2024-06-14 10:30' }],
    ['an unreadable time', { ...hk, createTime: 'soon' }, {}, { time: '' }],
    ['IPO at 10x leverage', { ...hk, orderType: 1, ipoDepositRate: '0.9', ipoPurchasePrice: '12.50', quantityApply: 2000 }, {}, { orderPrice: '12.50 HKD', subscriptionType: '10x leverage', orderQuantity: '2000', status: 'Submitted' }],
    ['IPO at 5x leverage in Chinese', { ...hk, orderType: 1, ipoDepositRate: 0.8 }, { locale: 1 }, { subscriptionType: '5倍融资', orderPrice: '- -', orderQuantity: '- -' }],
    ['IPO at rate 1', { ...hk, orderType: 1, ipoDepositRate: 1 }, {}, { subscriptionType: 'Cash' }],
    ['IPO at rate 0', { ...hk, orderType: 1, ipoDepositRate: 0 }, {}, { subscriptionType: 'Cash' }],
    ['IPO without a rate', { ...hk, orderType: 1 }, {}, { subscriptionType: 'Cash' }],
    [
      'other market: 4 decimals, grouped quantity, no fallback',
      { vzOrderCategory: 'otherMarketStock', moneyType: 'SGD', entrustPrice: 35.723456, entrustAmount: '1200', originAmount: 5, filledAmount: 0, entrustBs: 2, statusName: 'Submitted', createTime: JUNE_14, entrustDatetime: JUNE_14 + 60_000 },
      {},
      { orderPrice: '35.7234 SGD', orderQuantity: '1,200', filledQuantity: '- -', status: 'Sell Submitted', time: '2024-06-14 10:31' },
    ],
    ['other market without a quantity', { vzOrderCategory: 'otherMarketStock', originAmount: 5 }, {}, { orderQuantity: '- -' }],
    ['US option: 2 decimals, cut', { ...usOption, price: 1.509, orderQty: 2, cumQty: 2, etPrice: 1.5, createTime: JUNE_14 }, {}, { orderPrice: '1.50 USD', orderQuantity: '2 units', filledQuantity: '2units', filledPrice: '1.50 USD', time: '2024/06/14 10:30', status: 'Buy Submitted' }],
    ['US option units in Chinese', { ...usOption, orderQty: 2, cumQty: 2 }, { locale: 1 }, { orderQuantity: '2张', filledQuantity: '2张' }],
    ['US option at market', { ...usOption, ordType: 'Market', price: 3 }, {}, { orderPrice: 'Market', orderQuantity: '- -', filledQuantity: '- -', time: '- -' }],
    ['US option exercise', { ...usOption, vzOrderCategory: 'optUsExec', side: 'EXER', price: 3, cumQty: 1, ordType: 'Market' }, {}, { orderPrice: '- -', strike: '190.00 USD', filledQuantity: '- -', status: 'Exer Submitted' }],
    ['US option exercise without a contract', { vzOrderCategory: 'optUsExec' }, {}, { orderPrice: '- -', strike: '- -', filledQuantity: '- -' }],
  ])('shows %s', (_, order, setting, expected) => {
    // Compares just the cells named in the case, so a change to a cell that a case leaves out goes
    // unnoticed there.
    expect(pending(order, setting).cells()).toMatchObject(expected);
  });

  // Korean takes the English name because the choice is between Chinese and everything else. An
  // empty localised name falls back to stockName, which is why the last case expects the capitals
  // of the base order.
  it.each<[string, CardSetting, JsonMap, string]>([
    ['Chinese', { locale: 1 }, { ...hk, stockNameCn: '腾讯控股', stockNameEn: 'Tencent' }, '腾讯控股'],
    ['Korean', { locale: 3 }, { ...hk, stockNameCn: '腾讯控股', stockNameEn: 'Tencent' }, 'Tencent'],
    ['English without an English name', {}, { ...hk, stockNameEn: '' }, 'TENCENT'],
  ])('names the stock by locale in %s', (_, setting, order, name) => {
    expect(pending(order, setting).card().textContent).toContain(name);
  });

  // The two cases differ in who prepares the code: stock rows pass it through
  // StringExt.fitDisplayStockCode, while other-market rows print stockCode as sent, so ".SG" must
  // survive in edition TLN too.
  it.each<[string, JsonMap, CardSetting, string]>([
    ['a stock code in a classic edition', hk, { appType: 'TLN' }, '00700'],
    ['an other-market code in every edition', { vzOrderCategory: 'otherMarketStock', stockCode: 'D05.SG', market: 'SG' }, { appType: 'TLN' }, 'D05.SG'],
  ])('shows %s', (_, order, setting, code) => {
    expect(pending(order, setting).card().textContent).toContain(code);
  });

  it('colours the other-market tag with the order\'s own colour', () => {
    const card = pending({ vzOrderCategory: 'otherMarketStock', market: 'SG', color: '#00AA00' }).card();
    // The order sends six hex digits without alpha, and the expected colour is the same one made
    // opaque: "#00AA00" becomes 0xff00aa00.
    expect(card.querySelector('[data-market-color]')!.getAttribute('data-market-color')).toBe(cssColor(0xff00aa00));
  });

  // The top space is 6px for index 0 and 19px for a later row. The US option row gets 19px even at
  // index 0, because GdUsOptionRow hands no index to its frame. An open panel drops the separator
  // but keeps its top space.
  it.each<[string, JsonMap, number, boolean, string, boolean]>([
    ['the first row', hk, 0, false, '6px', true],
    ['a later row', hk, 1, false, '19px', true],
    ['an open panel', hk, 0, true, '6px', false],
    ['the US option row, even first', usOption, 0, false, '19px', true],
    ['the OTC option row, first', { vzOrderCategory: 'optA', productPart: {} }, 0, false, '6px', true],
  ])('frames %s: top space and separator', (_, order, index, isExpanded, top, separated) => {
    const card = pending(order, {}, index, isExpanded).card();
    expect(card.style.paddingTop).toBe(top);
    // The separator is recognised by "closed" in the class name, so renaming that class in the
    // style sheet breaks this check.
    expect(card.className.includes('closed')).toBe(separated);
  });

  it('never masks a pending order', () => {
    // Turns on the setting that hides amounts and still expects the real price and quantity.
    const cells = pending({ ...hk, entrustPrice: 12.5, entrustAmount: 100 }, { hideAmounts: true }).cells();
    expect(cells).toMatchObject({ orderPrice: '12.5 HKD', orderQuantity: '100' });
  });
});
