/*
 * Renders the trust card through `WidgetFactory.buildCCSolvardItem` and checks its figures,
 * labels, name, masking and height. `product` lays a test's overrides over the shared `trust` map,
 * turns the result into a position with `PositionRow.fromJson` and keeps the rendered card in
 * `shown`. The hook after each test closes that card, so a test should render once: a second call
 * would overwrite the reference to the first.
 */
import type { JsonMap } from '../../../base/json';
import { closeCards, quoteColour, showCards, type CardSetting, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';
import { PositionRow } from '../../tabmain/controllers/position_row';

let shown: ShownCards | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  closeCards(shown);
  shown = undefined;
});

/**
 * The figures tell cutting from rounding: a cost of 1.23456 must read 1.2345, where rounding would
 * give 1.2346.
 */
const trust = { stockCode: 'WJXT0001', stockNameCn: '稳健信托一号', stockNameEn: 'Steady Trust I', currency: 1, costPrice: 1.23456, lastPrice: 1.3, currentAmount: 100000, marketValue: 130000.5, profitLossAmount: -66.4, profitLostPercent: -0.054 };

function product(row: JsonMap, setting: CardSetting = {}, index = 1): ShownCards {
  // `row` is spread last, so a key given as undefined blanks the default instead of keeping it;
  // the "no prices" case relies on this.
  shown = showCards(({ options }) => WidgetFactory.buildCCSolvardItem(PositionRow.fromJson({ ...trust, ...row }), index, options), setting);
  return shown;
}

describe('buildCCSolvardItem', () => {
  it.each<[string, JsonMap, Record<string, string>, string[]]>([
    ['no type: net worth and P/L', {}, { subscriptionPrice: '1.2345USD', shares: '100,000', netValue: '1.3USD', total: '130,000.5', profitPercent: '-5.40%', profitAmount: '-66.4' }, ['Sub. Price', 'Qty', 'Net worth', 'total', 'P/L']],
    ['type 5: net worth only', { trustInfo: { type: 5 } }, { subscriptionPrice: '1.2345USD', netValue: '1.3USD', total: '130,000.5' }, ['Sub. Price', 'Qty', 'Net worth', 'total']],
    ['type 7: cumulative return', { trustInfo: { type: '7' } }, { profitAmount: '-66.4', profitPercent: '-5.40%' }, ['Sub. Price', 'Qty', 'Cumulative rev.', 'Rev. %']],
    ['no prices', { costPrice: undefined, lastPrice: 'n/a', profitLostPercent: undefined }, { subscriptionPrice: '- -', netValue: '- -', profitPercent: '0.00%' }, ['Sub. Price', 'Qty', 'Net worth', 'total', 'P/L']],
  ])('lays out %s', (_, row, cells, labels) => {
    const { card, cells: shownCells } = product(row);
    expect(shownCells()).toMatchObject(cells);
    // Flattens the label groups column by column and drops empty texts, so type 5 with its
    // unlabelled middle column yields four labels.
    expect([...card().querySelectorAll('[class*="labels"]')].flatMap((label) => [...label.childNodes].map((node) => node.textContent).filter((text) => text !== ''))).toEqual(labels);
  });

  it('shows no profit or loss at all for type 5', () => {
    // `toMatchObject` ignores extra cells, so the absence of the profit needs its own check.
    expect(Object.keys(product({ trustInfo: { type: 5 } }).cells())).not.toContain('profitAmount');
  });

  it.each<[string, CardSetting, string]>([
    ['Chinese', { locale: 1 }, '稳健信托一号'],
    ['English', {}, 'Steady Trust I'],
    ['Korean, falling back to "stockName"', { locale: 3 }, 'Fallback'],
  ])('names the product in %s', (_, setting, name) => {
    // Locale 3 picks the English name, which must be emptied before `stockName` is reached.
    const row = setting.locale === 3 ? { stockNameEn: '', stockName: 'Fallback' } : {};
    expect(product(row, setting).card().textContent).toContain(name);
  });

  it('masks every figure while amounts are hidden and keeps the loss colour', () => {
    const { card, cells } = product({}, { hideAmounts: true });
    // Comparing sets proves that every cell holds the mask and that there is at least one cell.
    expect(new Set(Object.values(cells()))).toEqual(new Set(['*****']));
    // The colour comes from the raw -66.4, not from the masked text.
    expect(card().querySelector<HTMLElement>('[data-cell="profitAmount"]')!.style.color).toBe(quoteColour('down'));
  });

  it.each([
    ['120px', 0],
    ['111px', 1],
  ])('is %s high at index %s', (height, index) => {
    expect(product({}, {}, index).card().style.height).toBe(height);
  });
});
