/*
 * Checks the asset figures in two stages: positions are converted to local values and compared
 * with the server's totals, then ready-made corrections are fed into the formatted amounts. The
 * second stage does not depend on the first, because `source` builds an account directly with the
 * corrections a case names. Together the cases fix the order of precedence for texts: the mask
 * first, then the absent text, then the number.
 */
import { observable } from 'mobx';
import { ccszText, jzcText, availableBuyText, maskedAmount, totalProfitLossNum, totalProfitLossPercentText, totalProfitLossText, trsMaxSingleText, type FigureSource } from './asset_figures';
import { localPositionValue, positionCorrection, stockKind, usOptionKind } from './position_corrections';
import { parseDecimal } from '../../../base/number/decimal_text';
import { PositionRow } from './position_row';

/** A cloud-style account with `assetObj` and no corrections unless given. */
function source(fields: Partial<Omit<FigureSource, 'assetObj'>> & { assetObj?: Record<string, unknown> } = {}): FigureSource {
  // `assetObj` comes after the spread on purpose: the spread copies the plain record, and this
  // line replaces it with the map that the figures read.
  return {
    hideAmounts: false,
    isTRS: false,
    isClassic: false,
    assetData: undefined,
    stockCorrection: null,
    optUsCorrection: null,
    ...fields,
    assetObj: observable.map(fields.assetObj ?? {}),
  };
}

const decimal = (text: string) => parseDecimal(text);

describe('local position values and their corrections', () => {
  // One rate is a number and the other is text, so the conversion has to accept both.
  const rates = { HKD: 1, USD: '7.8' };
  // The option row is held in HKD but its source currency is USD, which shows which rate is used.
  // The `otherMarketStock` row belongs to neither kind; its 999 would stand out in a sum that
  // wrongly included it.
  const positions = [
    { vzOrderCategory: 'trade', stockCode: '00700.HK', moneyType: 'HKD', marketValue: 250 },
    { vzOrderCategory: 'trade', stockCode: 'AAPL.US', moneyType: 'USD', marketValue: '100.5' },
    { vzOrderCategory: 'trade', stockCode: 'BTC01.US', moneyType: 'USD', marketValue: 10 },
    { vzOrderCategory: 'optUs', moneyType: 'HKD', productPart: { srcMoneyType: 'USD' }, marketValue: 50 },
    { vzOrderCategory: 'otherMarketStock', moneyType: 'HKD', marketValue: 999 },
  ].map(PositionRow.fromJson);

  // At 7.8, the USD rows give 100.5 → 783.9 and 10 → 78. A TRS user's sum leaves out the 78 of
  // BTC01.US. The option gives 50 × 7.8 = 390; at its own HKD rate it would be 50.
  it.each([
    ['stocks of a margin user', stockKind, false, 250 + 783.9 + 78],
    ['stocks of a TRS user, without the rescaled instrument', stockKind, true, 250 + 783.9],
    ['US options, at the rate of their source currency', usOptionKind, false, 390],
  ])('%s', (_case, kind, isTRS, expected) => {
    expect(localPositionValue({ positions, exchangeRateMap: rates, isTRS }, kind)).toEqual({ value: expected, complete: true });
  });

  // In each case a single row cannot be valued, and that alone must make the whole local value
  // incomplete. Treating the row as zero would instead produce a false correction.
  it.each([
    ['no rate map', undefined, { marketValue: 1 }],
    ['no rate for the currency', { HKD: 1 }, { moneyType: 'USD', marketValue: 1 }],
    ['a market value that is not a number', { HKD: 1 }, { moneyType: 'HKD', marketValue: 'n/a' }],
    ['no market value', { HKD: 1 }, { moneyType: 'HKD' }],
  ])('leaves the correction out for a row with %s, so the server total stays', (_case, rateMap, row) => {
    // The case's fields are spread last, so the USD case replaces the default HKD, while the first
    // case fails purely for want of a rate map.
    const local = localPositionValue({ positions: [PositionRow.fromJson({ vzOrderCategory: 'trade', moneyType: 'HKD', ...row })], exchangeRateMap: rateMap, isTRS: false }, stockKind);
    expect(local.complete).toBe(false);
    // A valid total of 200 is given, so the null can only come from the incomplete value.
    expect(positionCorrection(local, 200)).toBeNull();
  });

  it('is the local value less the server total, and none without a total', () => {
    // The server's total may arrive as text: 250 less "200" is 50. Without a total there is
    // nothing to compare with, even when the local value is complete.
    expect(positionCorrection({ value: 250, complete: true }, '200')?.toNumber()).toBe(50);
    expect(positionCorrection({ value: 250, complete: true }, undefined)).toBeNull();
  });
});

describe('asset figures', () => {
  // Several values have more than two decimals, so a rounded result would differ from a cut one:
  // 800.456 must read 800.45 and -3.456 must read -3.45.
  const assetObj = { asset: 1000, totalMarketValue: 200, totalCashValue: '800.456', ipoUsing: 0, buyPower: '1234567.891', totalProfitLoss: -3.456, totalProfitLossPercent: 0.123456 };
  const stockCorrection = decimal('50');

  // Each row carries the function under test, so one body serves them all. With both corrections,
  // net assets are 1000 + 50 - 0.5 = 1,049.50. The classic row must show 5,000.00 although
  // `assetObj` says 1000. The recomputed share is (100 + 50) / (1100 - 100) = 15%; when net assets
  // equal the profit the principal is zero, and the share must read +0.00%.
  it.each<[string, (s: FigureSource) => string, FigureSource, string]>([
    ['net assets with the stock correction', jzcText, source({ assetObj, stockCorrection }), '1,050.00'],
    ['net assets with both corrections', jzcText, source({ assetObj, stockCorrection, optUsCorrection: decimal('-0.5') }), '1,049.50'],
    ['net assets of the classic style from the totals item', jzcText, source({ assetObj, isClassic: true, assetData: { totalItem: { asset: '5000' } } }), '5,000.00'],
    ['classic style without a totals item', jzcText, source({ assetObj, isClassic: true, assetData: {} }), '- -'],
    ['market value with the correction', ccszText, source({ assetObj, stockCorrection }), '250.00'],
    ['cash, cut to two decimals', (s) => maskedAmount(s, s.assetObj.get('totalCashValue')), source({ assetObj }), '800.45'],
    ['buying power', availableBuyText, source({ assetObj }), '1,234,567.89'],
    ['a TRS user’s buying power from its text', availableBuyText, source({ assetObj, isTRS: true, assetData: { assetObjExtTrs: { buyPower: '42.1' } } }), '42.10'],
    ['a TRS user’s buying power that is not a number', availableBuyText, source({ assetObj, isTRS: true, assetData: { assetObjExtTrs: { buyPower: 'abc' } } }), '- -'],
    ['the single-position limit', trsMaxSingleText, source({ assetData: { assetObjExtTrs: { positionLimit: 5000 } } }), '5,000.00'],
    ['a zero single-position limit', trsMaxSingleText, source({ assetData: { assetObjExtTrs: { positionLimit: 0 } } }), '-'],
    ['no single-position limit', trsMaxSingleText, source(), '-'],
    ['a negative P/L, cut', totalProfitLossText, source({ assetObj }), '-3.45'],
    ['a zero P/L', totalProfitLossText, source({ assetObj: { totalProfitLoss: 0 } }), '+0.00'],
    ['the server’s P/L share', totalProfitLossPercentText, source({ assetObj }), '+12.34%'],
    ['the P/L share recomputed over the principal', totalProfitLossPercentText, source({ assetObj: { asset: 1100, totalProfitLoss: 100 }, stockCorrection }), '+15.00%'],
    ['the P/L share without principal', totalProfitLossPercentText, source({ assetObj: { asset: 100, totalProfitLoss: 100 }, stockCorrection }), '+0.00%'],
    ['no P/L share', totalProfitLossPercentText, source(), '- -'],
  ])('%s', (_case, figure, figureSource, expected) => {
    expect(figure(figureSource)).toBe(expected);
  });

  // The single-position limit has its own absent text, "-" instead of "- -". Masking has to win in
  // both states, so a hidden card does not reveal whether data has arrived.
  it('shows every amount as absent before any reply, and masked while hidden, absent or not', () => {
    const figures = [jzcText, ccszText, availableBuyText, totalProfitLossText, totalProfitLossPercentText, trsMaxSingleText];
    expect(figures.map((figure) => figure(source()))).toEqual(['- -', '- -', '- -', '- -', '- -', '-']);
    // The count must match the list of figures above, so a figure added there changes it here too.
    expect(figures.map((figure) => figure(source({ hideAmounts: true })))).toEqual(Array(6).fill('*****'));
    expect(figures.map((figure) => figure(source({ hideAmounts: true, assetObj })))).toEqual(Array(6).fill('*****'));
  });

  it('gives the P/L as a number with the corrections, none without a base', () => {
    // 10 + 50 - 2.5 = 57.5.
    expect(totalProfitLossNum(source({ assetObj: { totalProfitLoss: 10 }, stockCorrection, optUsCorrection: decimal('-2.5') }))).toBe(57.5);
    // An unreadable base gives null even though a correction exists; the correction alone, 50,
    // would pass for a real profit.
    expect(totalProfitLossNum(source({ assetObj: { totalProfitLoss: 'x' }, stockCorrection }))).toBeNull();
  });
});
