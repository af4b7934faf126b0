/*
 * Checks builderCCItem: which kind of card a held record gets, and what the stock, other-market
 * and US option cards then show. The position helper draws a record, given as JSON or as a ready
 * PositionRow, and the tests read cells, tags, images and colours from the resulting card. The
 * last tests cover behaviour over time: opening the lent shares page, and drawing again after a
 * change of the controller or the record.
 */
import { act, fireEvent } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { JsonMap } from '../../../base/json';
import { PositionRow } from '../../tabmain/controllers/position_row';
import { closeCards, quoteColour, showCards, type CardSetting, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';

/**
 * Shared with afterEach, which closes the card whether or not the test passed.
 */
let shown: ShownCards | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  closeCards(shown);
  shown = undefined;
});

/**
 * A PositionRow is passed on as the same object, so a test can write to it after drawing; JSON is
 * wrapped in a new one.
 */
function position(row: JsonMap | PositionRow, setting: CardSetting = {}, index = 1): ShownCards {
  const record = row instanceof PositionRow ? row : PositionRow.fromJson(row);
  shown = showCards(({ options }) => WidgetFactory.builderCCItem(record, index, options), setting);
  return shown;
}

/**
 * The decimals are picked to tell cutting from rounding: the cost 12.34567 is cut to 12.345 and
 * the value 2600.129 to 2,600.12, but the profit 130.555 is rounded to 130.56 and 0.05305 to
 * 5.31%. Currency 0 shows as HKD.
 */
const hk = { vzOrderCategory: 'trade', stockCode: '00700.HK', stockName: 'TENCENT', market: 'HK', currency: 0, costPrice: 12.34567, lastPrice: 13, currentAmount: 200, marketValue: 2600.129, profitLostPercent: 0.05305, profitLossAmount: 130.555 };
/**
 * Here the profit is cut, not rounded: -105.129 shows -105.12. No percentage is given, and the
 * card then shows 0.00% where a stock would show "- -".
 */
const usOption = { vzOrderCategory: 'optUs', productPart: { symbol: 'TSLA240719P230000', srcMoneyType: 'USD' }, qtyCurrent: 3, costPrice: 7.23456, latestPrice: 6.859, marketValue: 2055, totalProfitLoss: -105.129 };
const colourOf = (card: HTMLElement, cell: string) => card.querySelector<HTMLElement>(`[data-cell="${cell}"]`)!.style.color;
/**
 * The lent shares tag is a button, so both selectors are needed; the result follows the order on
 * the card.
 */
const tagsOf = (card: HTMLElement) => [...card.querySelectorAll('[data-tag], button')].map((tag) => tag.textContent);

describe('builderCCItem', () => {
  // The cases fix the precedence: the US option category wins over a premium, a premium wins over
  // "trade" even when it is 0, and other market wins over a code with "TRUST". The US option
  // category ignores case, while other market does not and falls through to the stock row.
  it.each<[string, JsonMap, string]>([
    ['"OPTUS" in capitals with a premium', { vzOrderCategory: 'OPTUS', premium: 0.05 }, 'usOption'],
    ['a premium whatever the category', { vzOrderCategory: 'trade', premium: 0 }, 'otcOption'],
    ['other market, exact case', { vzOrderCategory: 'otherMarketStock', stockCode: 'GROWTHTRUST.HK' }, 'otherMarket'],
    ['a code with "TRUST"', { vzOrderCategory: 'trade', stockCode: 'GROWTHTRUST.HK' }, 'solvard'],
    ['a code starting "USDT"', { stockCode: 'USDT-1' }, 'solvard'],
    ['other market spelt in lower case', { vzOrderCategory: 'othermarketstock', stockCode: 'D05.SG' }, 'stock'],
  ])('draws %s as the %s row', (_, row, kind) => {
    // Holds the kind that the row gave to its CcFrame.
    expect(position(row).card().dataset.card).toBe(kind);
  });

  // A delisted stock keeps its cost and quantity but loses price, value and profit; one delisted
  // to OTC keeps them all. Other-market quantities go to 7 decimals, cut: 0.12345678 shows
  // 0.1234567.
  it.each<[string, JsonMap, CardSetting, Record<string, string>]>([
    ['a HK stock: 3 decimals and the currency', hk, {}, { cost: '12.345 HKD', lastPrice: '13 HKD', profitPercent: '5.31%', quantity: '200', marketValue: '2,600.12', profitAmount: '130.56' }],
    ['a US stock: 4 decimals', { ...hk, market: undefined, stockCode: 'TSLA.US', currency: 1 }, {}, { cost: '12.3456 USD' }],
    ['no last price on a listed stock', { ...hk, lastPrice: undefined }, {}, { lastPrice: '- - HKD' }],
    ['a delisted stock', { ...hk, stockMarketStatus: 'DELIST' }, {}, { cost: '12.345 HKD', quantity: '200', lastPrice: '- -', marketValue: '- -', profitPercent: '- -', profitAmount: '- -' }],
    ['a stock delisted to OTC', { ...hk, stockMarketStatus: 'DELIST_OTC' }, {}, { lastPrice: '13 HKD', profitAmount: '130.56' }],
    ['no percentage', { ...hk, profitLostPercent: undefined }, {}, { profitPercent: '- -' }],
    ['a number sent as text, which counts as absent', { ...hk, costPrice: '12.5', currentAmount: '200' }, {}, { cost: '- - HKD', quantity: '- -' }],
    ['every stock figure masked', hk, { hideAmounts: true }, { cost: '*****', lastPrice: '*****', profitPercent: '*****', quantity: '*****', marketValue: '*****', profitAmount: '*****' }],
    ['other market: cost in its own money, quantity with 7 decimals', { vzOrderCategory: 'otherMarketStock', costPrice: 2810.123456, moneyTypeActual: 'JPY', positionQuantity: 0.12345678 }, {}, { cost: '2,810.1234 JPY', quantity: '0.1234567' }],
    ['other market masked', { vzOrderCategory: 'otherMarketStock', costPrice: 1, positionQuantity: 1 }, { hideAmounts: true }, { cost: '*****', quantity: '*****' }],
    ['a US option in English', usOption, {}, { cost: '7.2345 USD', latestPrice: '6.85 USD', profitPercent: '0.00%', quantity: '3 units', marketValue: '2,055', profitAmount: '-105.12' }],
    ['a US option in Chinese', usOption, { locale: 1 }, { quantity: '3张' }],
    ['a US option without figures', { vzOrderCategory: 'optUs' }, {}, { cost: '- -', latestPrice: '- -', quantity: '- -', profitAmount: '- -' }],
    ['every US option figure masked', usOption, { hideAmounts: true }, { cost: '*****', latestPrice: '*****', profitPercent: '*****', quantity: '*****', marketValue: '*****', profitAmount: '*****' }],
  ])('shows %s', (_, row, setting, expected) => {
    expect(position(row, setting).cells()).toMatchObject(expected);
  });

  // Hiding amounts removes the short tag, yet the lent count stays readable. That count may be
  // sent as text, and "0" gives no tag.
  it.each<[string, JsonMap, CardSetting, (string | null)[]]>([
    ['a short position', { ...hk, currentAmount: -1500 }, {}, ['Short']],
    ['a short position while amounts are hidden', { ...hk, currentAmount: -1500 }, { hideAmounts: true }, []],
    ['no quantity', { ...hk, currentAmount: undefined }, {}, []],
    ['lent shares as text', { ...hk, lendCount: '200' }, {}, ['Deposit: 200 share(s)']],
    ['"0" lent shares', { ...hk, lendCount: '0' }, {}, []],
    ['a delisted stock, amounts hidden', { ...hk, stockMarketStatus: 'DELIST', lendCount: 5 }, { hideAmounts: true }, ['Delisted', 'Deposit: 5 share(s)']],
    ['a stock delisted to OTC', { ...hk, stockMarketStatus: 'DELIST_OTC' }, {}, ['OTC']],
  ])('tags %s', (_, row, setting, tags) => {
    // An exact comparison, so an extra tag or a changed order fails too.
    expect(tagsOf(position(row, setting).card())).toEqual(tags);
  });

  it.each<[string, JsonMap, boolean, boolean]>([
    ['a plain stock', hk, true, true],
    ['"BTC01.US"', { ...hk, stockCode: 'BTC01.US' }, true, false],
    ['a stock without actions', { ...hk, hasOptions: false }, false, true],
  ])('draws %s: operation image %s, code line %s', (_, row, operation, codeLine) => {
    const card = position(row).card();
    // Matches the start of the asset name, so the ending may vary.
    expect(card.querySelector('[data-asset^="assets/images/icon_order_operation_vq"]') !== null).toBe(operation);
    expect(card.querySelector('[data-asset="assets/images/icon_btc.png"]') !== null).toBe(row.stockCode === 'BTC01.US');
    // The code line is recognised by its market colour attribute; the BTC01.US card shows an icon
    // and leaves this line out.
    expect(card.querySelector('[data-market-color]') !== null).toBe(codeLine);
  });

  // The colour follows the raw profit and not the text, so a loss stays in the falling colour when
  // its cell shows the mask or, for a delisted stock, "- -".
  it.each<[string, JsonMap, CardSetting, 'up' | 'down']>([
    ['a loss', { ...hk, profitLossAmount: -1 }, {}, 'down'],
    ['a zero result', { ...hk, profitLossAmount: 0 }, {}, 'up'],
    ['a loss while masked', { ...hk, profitLossAmount: -1 }, { hideAmounts: true }, 'down'],
    ['a delisted loss', { ...hk, profitLossAmount: -1, stockMarketStatus: 'DELIST' }, {}, 'down'],
    ['a US option loss while masked', usOption, { hideAmounts: true }, 'down'],
  ])('colours the profit of %s with the %s colour', (_, row, setting, direction) => {
    const card = position(row, setting).card();
    // Both cells must agree, so checking one of them against the expected colour covers the other.
    expect(colourOf(card, 'profitPercent')).toBe(colourOf(card, 'profitAmount'));
    expect(card.querySelector<HTMLElement>('[data-cell="profitAmount"]')!.style.color).toBe(quoteColour(direction));
  });

  it('opens the host page of lent shares from the lent tag', () => {
    const { card, page } = position({ ...hk, lendCount: 200 });
    act(() => fireEvent.click(card().querySelector('button')!));
    // The kind is tested again inside map only to narrow the type. Comparing the whole list also
    // proves that a single page was opened.
    expect(page.host.records.filter((record) => record.kind === 'open').map((record) => (record.kind === 'open' ? record.name : ''))).toEqual(['DepositoryStockRecord']);
  });

  it('draws again when amounts are hidden or a price is written into its record, reading the values anew', () => {
    // Kept in a variable because the write below must reach the very record the card is showing.
    const row = PositionRow.fromJson({ ...hk });
    const { controller, cells } = position(row);
    // runInAction makes the MobX change as one action, and act lets React finish drawing before
    // the cells are read.
    act(() => runInAction(() => (controller.hideAmounts = true)));
    expect(cells().cost).toBe('*****');
    act(() => runInAction(() => (controller.hideAmounts = false)));
    // The record changes in place while the position prop stays the same object, so the new price
    // appears only if the card tracks the record's contents.
    act(() => row.write({ lastPrice: 14.5 }));
    expect(cells().lastPrice).toBe('14.5 HKD');
  });
});
