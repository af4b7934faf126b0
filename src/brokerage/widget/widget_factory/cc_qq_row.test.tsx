/*
 * Checks the card that builderCCQQItem draws for a held OTC option, both in edition TLN and
 * outside it. Cases go through the option helper, which merges a few fields over a shared call
 * contract, builds a PositionRow, draws it and keeps the result for clean-up. The tests then read
 * the cells by name, so they pin down the final text after cutting, rounding, currency choice and
 * masking, and also the return's colours and the tip behind the estimate label.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import type { JsonMap } from '../../../base/json';
import { closeCards, quoteColour, showCards, type CardSetting, type ShownCards } from './card_testing';
import { WidgetFactory } from './widget_factory';
import { PositionRow } from '../../tabmain/controllers/position_row';

/**
 * Held outside the tests so that afterEach can close the card even when an expectation throws
 * first.
 */
let shown: ShownCards | undefined;

beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(() => {
  closeCards(shown);
  // Cleared so that a later test failing before it draws does not close this card a second time.
  shown = undefined;
});

const TLN = { appType: 'TLN' };
// 2024-08-13 in Shanghai.
const AUG_13 = Date.UTC(2024, 7, 13, 4);
/**
 * The strike is a ratio: 1.05 gives the tag 105C, and 0.95 reads as 95% in the other layout.
 */
const call = { vzOrderCategory: 'optA', premium: 0.0525, productPart: { underlyingName: '贵州茅台', underlyingCode: '600519.SH', direction: 'Call', strikePrice: 1.05, smoneyType: 'CNY' } };

/**
 * The merge is shallow: a row with its own productPart replaces the whole contract, which is why
 * the cases spread call.productPart again.
 */
function option(row: JsonMap, setting: CardSetting = {}): ShownCards {
  shown = showCards(({ options }) => WidgetFactory.builderCCQQItem(PositionRow.fromJson({ ...call, ...row }), options), setting);
  return shown;
}

describe('builderCCQQItem', () => {
  // Amounts are cut while percentages are rounded: -12.34567 shows -12.3456, but a distance of
  // 0.05125 shows 5.13%. In the estimate cases the field that must not be picked holds 1, so a
  // wrong choice would show.
  it.each<[string, JsonMap, CardSetting, Record<string, string>]>([
    ['the TLN strike tag of a call', {}, TLN, { strikeTag: '105C' }],
    ['the TLN strike tag of a put', { productPart: { ...call.productPart, direction: 'Put' } }, TLN, { strikeTag: '105P' }],
    ['the TLN strike tag while hidden', {}, { ...TLN, hideAmounts: true }, { strikeTag: '*****' }],
    ['a TLN loss cut to 4 decimals', { profit: -12.34567, profitRate: '0.1' }, TLN, { return: '-12.3456', returnRate: '+10.00%' }],
    ['a TLN zero return', { profit: '0' }, TLN, { return: '+0' }],
    ['TLN texts that are no numbers', { profit: 'x', profitRate: 'y', skPrice: 'z' }, TLN, { return: '- -', returnRate: '- -', strikePrice: '- -', toStrike: '- -' }],
    ['TLN strike and distance as texts', { skPrice: '1787.45678', lskPrice: '0.05125' }, TLN, { strikePrice: '1,787.4567', toStrike: '5.13%' }],
    ['TLN in CNH throughout', { moneyType: 'CNY', etPrice: 1702.3456, realTimePrice: '6123.45', leavesQty: 10.12345 }, TLN, { opening: '1,702.345 CNH', lastPrice: '6,123.45 CNH', quantity: '10.1234' }],
    ['the same in another edition', { moneyType: 'CNY', etPrice: 1702.3456, leavesQty: 10.9 }, {}, { opening: '1,702.345 CNY', quantity: '10' }],
    ['a sale estimate in USD', { moneyType: 'USD', estimatedSellableAmount: 1, estimatedSellableAmountTarget: 3660 }, {}, { estimatedSale: '3,660.00 USD' }],
    ['a sale estimate in CNY', { moneyType: 'CNY', estimatedSellableAmount: 61234.567, estimatedSellableAmountTarget: 1 }, {}, { estimatedSale: '61,234.56 CNY' }],
    ['a sale estimate in CNH', { moneyType: 'CNH', estimatedSellableAmount: 5 }, {}, { estimatedSale: '5.00 CNH' }],
    ['premium and strike in percent', { premium: 0.0525, productPart: { ...call.productPart, strikePrice: 0.95 } }, {}, { premium: '5.25%', strike: '95%' }],
    ['a quantity without a cost price', { leavesQty: 10 }, {}, { quantity: '10', cost: '- - CNY', opening: '- - CNY' }],
    ['a cost amount', { realAmount: 52000.129 }, {}, { costAmount: '52,000.12 CNY' }],
    ['figures sent as text, which count as absent', { realAmount: '52000', notionalMarketValue: '1000000' }, {}, { costAmount: '- -', notional: '- -' }],
  ])('shows %s', (_, row, setting, expected) => {
    // Matches a subset, so a case names just the cells it is about.
    expect(option(row, setting).cells()).toMatchObject(expected);
  });

  it.each<[string, CardSetting]>([
    ['TLN', TLN],
    ['other editions', {}],
  ])('masks every figure but the expiry while amounts are hidden (%s)', (_, setting) => {
    // Four o'clock UTC is noon in China, and month 7 is August, hence the expiry 2024/08/13.
    const cells = option({ expirationTime: AUG_13, leavesQty: 10, etPrice: 1, notionalMarketValue: 5 }, { ...setting, hideAmounts: true }).cells();
    expect(cells.expiry).toBe('2024/08/13');
    const figures = Object.entries(cells).filter(([name]) => !['expiry', 'direction'].includes(name));
    // Guards the next check, which an empty list of figures would also pass.
    expect(figures.length).toBeGreaterThan(5);
    expect(figures.filter(([, text]) => text !== '*****')).toEqual([]);
  });

  // Zero and unreadable returns both count as 0 and take the rising colour; hiding amounts leaves
  // the colour as it was.
  it.each<[string, JsonMap, CardSetting, 'up' | 'down']>([
    ['a loss', { profit: -1 }, TLN, 'down'],
    ['a zero return', { profit: 0 }, TLN, 'up'],
    ['an unreadable return', { profit: 'x' }, TLN, 'up'],
    ['a loss while hidden', { profit: '-0.5' }, { ...TLN, hideAmounts: true }, 'down'],
  ])('colours the return of %s with the %s colour', (_, row, setting, direction) => {
    const card = option(row, setting).card();
    for (const cell of ['return', 'returnRate']) expect(card.querySelector<HTMLElement>(`[data-cell="${cell}"]`)!.style.color).toBe(quoteColour(direction));
  });

  it('opens the estimate\'s tip from its label', () => {
    option({ moneyType: 'USD' });
    // The label is a button in this layout because the row gives its middle lower column a tap
    // action.
    act(() => fireEvent.click(screen.getByRole('button', { name: 'Est.Sell' })));
    expect(screen.getByText(/The Est.Sell is calculated from the estimated current option price/)).toBeTruthy();
  });

  it('shows "- -" for a position without its contract', () => {
    // An explicit undefined still overwrites the contract in the spread, so the row really has
    // none.
    const { card, cells } = option({ productPart: undefined });
    expect(card().querySelector('[class*="name"]')!.textContent).toBe('- -');
    expect(cells()).toMatchObject({ direction: '- -', strike: '- -' });
  });
});
