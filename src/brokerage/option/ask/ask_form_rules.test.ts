/*
 * Checks the form's pure rules from tables of inputs and expected results: the validity of the
 * notional and premium texts and their corrections, the fee and premium amounts, the rate line,
 * the prefill from a quote, and the splitting of the agreement text. The functions take plain
 * values and hand back plain values, so the cases need no form or server. What they do share is
 * the account texts installed once for the whole file.
 */
import { withAccountTexts } from '../../tabmain/controllers/account_texts_testing';
import { agreementPieces } from './ask_agreement';
import { askAmounts, correctedNotional, correctedPremium, isNotionalOk, isPremiumOk, prefillOf, rateLine, totalText } from './ask_form_rules';

withAccountTexts();

describe('the notional rule and its correction', () => {
  // The correction rounds on the remainder of 100000: 1249999 leaves 49999 and goes down to
  // 1200000, while 1250000 leaves exactly 50000 and goes up to 1300000.
  it.each([
    ['', 100000, true, undefined],
    ['150000', 100000, false, '200000'],
    ['149999', 100000, false, '100000'],
    ['50000', 100000, false, '100000'],
    ['1249999', 100000, false, '1200000'],
    ['1250000', 100000, false, '1300000'],
    ['1200000', 100000, true, undefined],
    ['120000', 150000, false, '150000'],
    ['150000', 150000, false, '200000'],
    ['0', 0, true, undefined],
  ])('%s with the minimum %s: valid %s, corrected to %s', (text, minimum, ok, corrected) => {
    expect(isNotionalOk(text, minimum)).toBe(ok);
    // Rows with a valid text give no correction, so only the validity is checked for them.
    if (corrected !== undefined) expect(correctedNotional(text, minimum)).toBe(corrected);
  });
});

describe('the maximum premium rule and its correction', () => {
  // Both bounds are valid themselves. A refused text jumps to a bound by its side of 25, so 0.5
  // becomes 1 and 50.01 becomes 50.
  it.each([
    ['', true, undefined],
    ['0', false, '1'],
    ['0.5', false, '1'],
    ['24.99', true, undefined],
    ['1', true, undefined],
    ['50', true, undefined],
    ['50.01', false, '50'],
    ['99', false, '50'],
  ])('%s: valid %s, corrected to %s', (text, ok, corrected) => {
    expect(isPremiumOk(text)).toBe(ok);
    if (corrected !== undefined) expect(correctedPremium(text)).toBe(corrected);
  });
});

describe('the amounts', () => {
  it.each([
    ['1000000', '5', 0.001, 1, 1000, 50000, '51,000.00 CNY'],
    ['1000000', '5', 0.001, -1, 0, 0, '0.00 CNY'],
    ['200000', '5.55', 0.003, 0.9243, 554.58, 10259.73, '10,814.31 CNY'],
    // The double product 100000 × 0.00015 × 1 is 15.000000000000002: its two decimals are 15.00.
    ['100000', '1', 0.00015, 1, 15, 1000, '1,015.00 CNY'],
    ['', '5', 0.001, 1, 0, 0, '- -'],
    ['1000000', '', 0.001, 1, 0, 0, '- -'],
  ])('notional %s, premium %s, fee rate %s, rate %s: fee %s, premium %s, %s', (notional, premium, feeRate, rate, fee, amount, total) => {
    const amounts = askAmounts(notional, premium, feeRate, rate);
    // A rate of -1 counts as zero and still gives a total of 0.00, whereas an empty input leaves
    // the total undefined and shows dashes.
    expect([amounts.fee, amounts.premium, totalText(amounts.total, 'CNY')]).toEqual([fee, amount, total]);
  });

  it('writes the fee of an exact half up from the double it is', () => {
    // 0.125 is exact in binary, so its half goes up; the double 100 × 0.01005 is 1.00499… and goes down.
    expect(askAmounts('100000', '1', 0.00000125, 1).fee).toBe(0.13);
    expect(askAmounts('100', '1', 0.01005, 1).fee).toBe(1);
    // This product is nominally 1.005 like the one before, but its double lands just above the
    // half, so it goes up.
    expect(askAmounts('1000', '1', 0.001005, 1).fee).toBe(1.01);
  });
});

describe('the rate line', () => {
  it.each([
    ['HKD', 'CNY', 0.92, true, 'Rate : 1HKD = 0.9200CNY'],
    ['HKD', 'CNY', -1, true, 'Rate : 1HKD = --CNY'],
    ['USD', 'CNY', 7.12345, false, 'Rate:1USD = 7.1235CNY'],
    ['CNY', 'CNY', 1, true, undefined],
  ])('%s to %s at %s (English %s): %s', (from, to, rate, isEn, line) => {
    const text = rateLine(from, to, rate, isEn);
    // The currency names come from the translated texts, so they are brought back to codes before
    // the spacing and the four decimals are compared.
    expect(text?.replace(/Hong Kong Dollar|HK Dollar|HKD/, 'HKD').replace(/US Dollar|USD/, 'USD').replace(/RMB|Chinese Yuan|CNY|CNH/, 'CNY')).toBe(line);
  });
});

describe('the prefill from a quote', () => {
  it.each([
    [{ productPart: { strikePrice: 1.15, direction: 'Put' }, premium: 0.0523 }, { strikeText: '115%', direction: 'Put', termText: '1', maxPremium: '5.23' }],
    [{ productPart: { strikePrice: 1.13, direction: 'Call', expirationMonth: 6 }, premium: 0.05 }, { strikeText: '113%', direction: 'Call', termText: '6', maxPremium: '5' }],
    [{ productPart: { strikePrice: 1, direction: 'Other', expirationMonth: '3.7' } }, { strikeText: '100%', direction: 'Call', termText: '3', maxPremium: undefined }],
    [{ productPart: { strikePrice: 0.9 }, premium: 0.123456 }, { strikeText: '90%', direction: 'Call', termText: '1', maxPremium: '12.34' }],
    [{ premium: 0.05 }, undefined],
    [null, undefined],
  ])('%j prefills %j', (quote, prefill) => {
    // The premium is cut, not rounded: 0.123456 is 12.3456 % and prefills 12.34. A month of 3.7 is
    // cut to 3 in the same way.
    expect(prefillOf(quote)).toEqual(prefill);
  });
});

describe('the agreement text', () => {
  it.each([
    ['I have read and agree to Risk (A)', 'Risk (A)', ['I have read and agree to ', 'Risk (A)']],
    ['Risk [x]* and Risk [x]*.', 'Risk [x]*', ['Risk [x]*', ' and ', 'Risk [x]*', '.']],
    ['No title here', 'Risk', ['No title here']],
  ])('%s with the title %s', (text, title, pieces) => {
    // The title is matched literally, brackets and star included, and no empty piece appears
    // before a title that opens the text.
    expect(agreementPieces(text, title)).toEqual(pieces);
  });
});
