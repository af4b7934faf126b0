/*
 * Pins the arithmetic of a sale without rendering anything. A shared position and input are varied
 * one field at a time, run through the estimates, and the results compared as display texts, as
 * the verdict of the quantity rule, as the inventory line and as request fields. Comparing texts
 * also fixes the number of decimals and the dashes shown for missing values.
 */
import { withAccountTexts } from '../../tabmain/controllers/account_texts_testing';
import { faceValueText, inventoryTexts, isQuantityAllowed, saleAmountText, saleEstimates, type SaleInput } from './sell_estimates';
import { saleFields } from './sell_fields';

withAccountTexts();

/**
 * The strike is relative to the entry price: 1.05 × 10 = 10.5. At the default price of 12 the call
 * pays 1.5 a share, which is 0.3 above its cost of 1.2.
 */
const call = { id: 'OH-1', moneyType: 'CNY', etPrice: 10, costPrice: 1.2, productPart: { direction: 'Call', strikePrice: 1.05, smoneyType: 'CNY' } };

/**
 * The given fields are spread last, so an explicit undefined, as in the cases without a price,
 * really replaces the default.
 */
function input(fields: Partial<SaleInput>): SaleInput {
  return { position: call, price: 12, inventory: { leavesQty: 1000, pendingQty: 0 }, quantityText: '100', exchangeRate: 1, sellFeeRate: 0.1, ...fields };
}

describe('the estimates of a sale', () => {
  // The columns after the changed fields are amount, fee, face value and payoff per share. By
  // default 100 × 1.5 = 150.00, and the fee is a tenth of the gain over cost, 100 × 0.3 × 0.1 =
  // 3.00. A negative payoff stays visible in the last column while the amount becomes 0, and a
  // cost above the payoff makes the fee 0. The rate scales amount and fee but not the face value;
  // a rate of -1 marks one not loaded.
  it.each<[string, Partial<SaleInput>, string, string, string, string]>([
    ['a call in the money', {}, '150.00 CNY', '3.00 CNY', '1,200.00', '1.5'],
    ['the same option as a put', { position: { ...call, productPart: { ...call.productPart, direction: 'Put' } } }, '0 CNY', '0.00 CNY', '1,200.00', '-1.5'],
    ['a rate not loaded', { exchangeRate: -1 }, '0 CNY', '0.00 CNY', '1,200.00', '1.5'],
    ['a rate of 0.5', { exchangeRate: 0.5 }, '75.00 CNY', '1.50 CNY', '1,200.00', '1.5'],
    ['an empty field', { quantityText: '' }, '- -', '- -', '- -', '1.5'],
    ['a field holding 0', { quantityText: '0' }, '0 CNY', '0 CNY', '0', '1.5'],
    ['no price yet', { price: undefined }, '0 CNY', '0.00 CNY', '0', '-10.5'],
    ['a cost above the payoff', { position: { ...call, costPrice: 2 } }, '150.00 CNY', '0.00 CNY', '1,200.00', '1.5'],
  ])('%s', (_, fields, amount, fee, value, payoff) => {
    const given = input(fields);
    const estimates = saleEstimates(given);
    expect([
      saleAmountText(estimates.s, estimates, given.quantityText, 'CNY', true),
      saleAmountText(estimates.f, estimates, given.quantityText, 'CNY', false),
      faceValueText(estimates, given.quantityText),
      estimates.u.toFixed(),
    ]).toEqual([amount, fee, value, payoff]);
  });

  it('cuts the amount and the fee, never rounds them up', () => {
    const estimates = saleEstimates(input({ price: 12.333, quantityText: '3', exchangeRate: 0.9243 }));
    // U = 12.333 - 10.5 rounds to 1.83; S0 = 5.49; S = 5.49 × 0.9243 = 5.074… cut to 5.07.
    expect([estimates.u.toFixed(), estimates.s0.toFixed(), estimates.s.toFixed()]).toEqual(['1.83', '5.49', '5.07']);
  });
});

describe('the quantity rule', () => {
  // Both the part sold and the part left must reach the minimum, unless nothing is left. At 12 a
  // share, 300 sell for 3600 and fail against 5000; 600 sell for 7200 but leave 4800 and fail too;
  // 500 give 6000 on both sides. With 100 frozen, 900 can be sold, so 300 leave 600. Missing
  // settings or a missing price drop the minimum, yet more than the sellable quantity is still
  // refused; without an inventory that limit is 0.
  it.each<[string, Partial<SaleInput>, number | undefined, boolean]>([
    ['300 of 1000 at 12 (3600 sold)', { quantityText: '300' }, 5000, false],
    ['600 of 1000 (4800 left)', { quantityText: '600' }, 5000, false],
    ['500 of 1000', { quantityText: '500' }, 5000, true],
    ['all 1000', { quantityText: '1000' }, 5000, true],
    ['1200 of 1000', { quantityText: '1200' }, 5000, false],
    ['1200 of 1000 without settings', { quantityText: '1200' }, undefined, false],
    ['300 without settings', { quantityText: '300' }, undefined, true],
    ['300 without a price', { quantityText: '300', price: undefined }, 5000, true],
    ['300 with 100 of 1000 frozen', { quantityText: '300', inventory: { leavesQty: 1000, pendingQty: 100 } }, 3000, true],
    ['a quantity without an inventory', { quantityText: '1', inventory: null }, 5000, false],
    ['an empty field without an inventory', { quantityText: '', inventory: null }, 5000, true],
  ])('%s (the minimum as given)', (_, fields, minimum, allowed) => {
    const given = input(fields);
    expect(isQuantityAllowed(saleEstimates(given), given.price, minimum)).toBe(allowed);
  });
});

describe('the inventory line', () => {
  // Sellable is held minus frozen: 12,000 - 500 = 11,500. A missing frozen count shows dashes but
  // subtracts nothing, while a missing held count leaves the sellable number unknown as well.
  it.each([
    [{ leavesQty: 12000, pendingQty: 500 }, { a: '12,000', b: '500', c: '11,500' }],
    [{ leavesQty: 800 }, { a: '800', b: '- -', c: '800' }],
    [{ pendingQty: 5 }, { a: '- -', b: '5', c: '- -' }],
    [null, { a: '- -', b: '- -', c: '- -' }],
  ])('%j reads %j', (inventory, texts) => {
    expect(inventoryTexts(inventory, saleEstimates(input({ inventory })).available)).toEqual(texts);
  });
});

describe('the sale request', () => {
  it('sends the estimates in their text forms, both bounds alike', () => {
    const estimates = saleEstimates(input({}));
    // Comparing entries instead of the object pins the order of the fields too. Amount and fee go
    // out without trailing zeros, "150" and "3", whereas the face value keeps two decimals,
    // "1200.00".
    expect(Object.entries(saleFields(call, estimates, 12, 0.1, 1))).toEqual([
      ['currentPrice', '12'],
      ['estimatedFeeMaxAmount', '3'],
      ['estimatedFeeMinAmount', '3'],
      ['estimatedOrigMaxAmount', '150'],
      ['estimatedOrigMinAmount', '150'],
      ['feeRate', '0.1'],
      ['moneyType', 'CNY'],
      ['ordType', 'Market'],
      ['orderHoldId', 'OH-1'],
      ['orderQty', '100'],
      ['origAmount', '1200.00'],
      ['exchangeRateTarget', '1'],
      ['sellFeeVersion', 'v2'],
    ]);
  });

  // The first case covers the fallbacks: a missing price is sent as null, a zero fee rate as
  // "0.0", a missing currency as CNY, and the face value as "0.00". In the second, 100 × 1688.5
  // gives "168850.00".
  it.each([
    ['no price, no settings, a rate of 7.1234, no currency', { ...call, moneyType: undefined }, undefined, 0, 7.1234, { currentPrice: null, feeRate: '0.0', moneyType: 'CNY', exchangeRateTarget: '7.1234', origAmount: '0.00' }],
    ['a price of 1688.5 and 3.5 shares of rounding', call, 1688.5, 0.003, 1, { currentPrice: '1688.5', feeRate: '0.003', origAmount: '168850.00' }],
  ])('%s', (_, position, price, feeRate, rate, fields) => {
    // Only the listed fields are compared. The fee rate sent is the argument given here, separate
    // from the 0.1 that the estimates use.
    expect(saleFields(position, saleEstimates(input({ position, price, exchangeRate: rate })), price, feeRate, rate)).toMatchObject(fields);
  });
});
