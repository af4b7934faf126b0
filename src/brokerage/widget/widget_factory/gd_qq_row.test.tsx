/*
 * Renders pending OTC option orders through `WidgetFactory.builderGDItem` and compares the cells
 * by name, in the TLN edition and in others. `otc` builds and shows one order, keeping it in
 * `shown` for the hook after each test to close. `product` supplies a complete contract that
 * single cases alter, and the setting passed along selects language and edition.
 */
import type { JsonMap } from '../../../base/json';
import { closeCards, showCards, type CardSetting, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';
import { OrderRow } from '../../tabmain/controllers/order_row';

let shown: ShownCards | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  closeCards(shown);
  shown = undefined;
});

function otc(order: JsonMap, setting: CardSetting = {}): ShownCards {
  // The default category makes `builderGDItem` give the OTC row; `order` is spread after it and
  // could replace it.
  shown = showCards(({ options }) => WidgetFactory.builderGDItem(2, false, OrderRow.fromJson({ vzOrderCategory: 'optA', ...order }), options), setting);
  return shown;
}

/**
 * The default strike of 1.05 reads "105C" in TLN; passing a field as undefined removes it from the
 * contract.
 */
const product = (fields: JsonMap = {}) => ({ underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, ...fields });
/**
 * Passed as the card setting, this switches the same order to the TLN layouts.
 */
const TLN = { appType: 'TLN' };

describe('builderGDQQItem', () => {
  // Each case holds a title, order fields, a card setting and the expected cells. Several values
  // sit where cutting and rounding differ: a strike of 0.975 is 97.5 percent, which rounds to 98%
  // but is cut to 97P in TLN, and a traded quantity of 10.9 must read 10.
  it.each<[string, JsonMap, CardSetting, Record<string, string>]>([
    ['a term of 0.5 as two weeks', { productPart: product({ expirationMonth: 0.5 }) }, {}, { term: '2W' }],
    ['a term of 1', { productPart: product({ expirationMonth: 1 }) }, {}, { term: '1M' }],
    ['a term of 3 as text', { productPart: product({ expirationMonth: '3' }) }, {}, { term: '3M' }],
    ['a term of 1.5 cut to 1', { productPart: product({ expirationMonth: 1.5 }) }, {}, { term: '1M' }],
    ['no term', { productPart: product() }, {}, { term: '0M' }],
    ['two weeks in Chinese', { productPart: product({ expirationMonth: 0.5 }) }, { locale: 1 }, { term: '2周' }],
    ['the TLN term from "term"', { productPart: product({ term: 0.5, expirationMonth: 3 }) }, TLN, { term: '2W' }],
    ['only "expirationMonth" in TLN', { productPart: product({ expirationMonth: 3 }) }, TLN, { term: '0M' }],
    ['the strike 0.975 rounded', { productPart: product({ strikePrice: 0.975 }) }, {}, { strikeTag: '98%' }],
    ['the strike 0.975 cut for a TLN put', { productPart: product({ strikePrice: 0.975, direction: 'Put' }) }, TLN, { strikeTag: '97P' }],
    ['the strike 1.05 for a TLN call', { productPart: product() }, TLN, { strikeTag: '105C' }],
    ['no strike', { productPart: product({ strikePrice: undefined }) }, TLN, { strikeTag: '- -' }],
    ['"AVERAGE" at market', { ordType: 'AVERAGE', price: 5 }, {}, { orderPrice: 'Market' }],
    ['"MARKET" at market', { ordType: 'MARKET', price: 5 }, {}, { orderPrice: 'Market' }],
    ['a price cut to 4 decimals, no currency', { ordType: 'Limit', price: 52000.123456 }, {}, { orderPrice: '52,000.1234' }],
    ['a premium of 0.05', { premium: 0.05 }, {}, { premiumRate: '5.00%' }],
    ['other editions: strike, quantity and buy amount', { side: 'BUY', etStrikePrice: 0, orderQty: 1200.5, realAmount: 520001.239 }, {}, { strike: '0.000', orderQuantity: '1,200', buyAmount: '520,001.23', status: 'Pending Buy' }],
    ['a sale in other editions', { side: 'SELL' }, {}, { status: 'Pending Sell', orderPrice: '- -' }],
    ['no side', {}, {}, { status: 'Pending Sell' }],
    ['TLN buy: fee and traded quantity cut', { side: 'BUY', feeAmount: '0.123456', etOrderQty: 10.9, origAmount: '1234.56789', etPrice: 1700.5 }, TLN, { fee: '0.1234 CNH', tradedQuantity: '10', premiumAmount: '1,234.5678 CNH', openPrice: '1700.5' }],
    ['TLN sale amounts', { moneyType: 'HKD', realAmount: 26112.56789, sellNotionalMarketValue: '500000', etNotionalMarketValue: 'n/a', etPrice: 9 }, TLN, { settlementAmount: '26,112.5678 HKD', closeNotional: '500,000 HKD', tradedNotional: '- -', dealPrice: '9' }],
    ['a notional that is no number', { notionalMarketValue: 'lots', price: 'cheap' }, {}, { notional: '- -', orderPrice: '- -' }],
  ])('shows %s', (_, order, setting, expected) => {
    // A case with its own `productPart` replaces the default contract whole; nothing is merged.
    // Only the listed cells are compared, so a case may leave the others out.
    expect(otc({ productPart: product(), ...order }, setting).cells()).toMatchObject(expected);
  });

  it.each<[string, CardSetting, string]>([
    ['English', {}, 'Price (CNY)'],
    ['Chinese', { locale: 1 }, '价格(CNY)'],
  ])('labels the price with the money type in %s', (_, setting, label) => {
    // The order has no money type, so this also covers the CNY default; the blank before the
    // bracket appears only in English.
    expect(otc({ side: 'BUY', productPart: product() }, setting).card().textContent).toContain(label);
  });

  it.each<[string, JsonMap, number]>([
    ['a purchase', { side: 'BUY' }, 3],
    ['a sale', { side: 'SELL' }, 2],
  ])('lays out %s with %s labels in its lower label line', (_, order, count) => {
    // The order must name its side, because that decides whether the middle column has a label.
    const card = otc({ productPart: product(), ...order }).card();
    // Index 1 is the second block of figures, drawn from `lowerFigures`.
    const lowerLabels = card.querySelectorAll('[class*="figures"]')[1].querySelectorAll('[class*="labels"]');
    // A sale leaves the middle label list empty, and an empty list draws no label element, hence 2
    // instead of 3.
    expect(lowerLabels).toHaveLength(count);
  });

  it('shows "- -" for a missing contract and never throws', () => {
    // Without a contract, name, strike and direction fall back to placeholders, while the term
    // becomes zero months.
    const card = otc({ productPart: undefined, side: 'BUY' });
    expect(card.card().querySelector('[class*="name"]')!.textContent).toBe('- -');
    expect(card.cells()).toMatchObject({ strikeTag: '- -', direction: '- -', term: '0M' });
  });
});
