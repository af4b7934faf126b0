/*
 * Pins the exact strings that the ESOP and CFD text functions give for the account cards. Each
 * case parses JSON with an entry's `fromJson`, passes the result on with the hide switch, and
 * compares the text. The shared expectations are that surplus decimals are cut, not rounded, that
 * a missing figure reads "- -", and that hiding puts "*****" in place of an amount. The words come
 * from translations held outside the cases, so these are installed once before them.
 */
import { addTranslations, setTranslateLocale, tr } from '../../../base/translate/tr';
import { CfdEntry, OrderList } from '../../../data/entity/entry/cfd_entry';
import { GetUserEquityFullInfoEntry, HoldPartList, OrderPartList } from '../../../data/entity/entry/get_user_equity_full_info_entry';
import { cfdAccountFigures, cfdNetWorthText, cfdPositionTexts, cfdPositionsTitle } from './cfd_texts';
import { esopJzcText, esopSummaryRows, exerciseCardTexts, grantCardTexts } from './esop_texts';

// The cases expect these English words, so table and locale must both be set before the first `tr`
// call.
beforeAll(() => {
  const english: Array<[string, string]> = [
    ['esop_vesting', 'To be owned'],
    ['esop_vested', 'Owned'],
    ['transfer_statue_transferred', 'Transfered'],
    ['fin_processing', 'Processing'],
    ['main_asset_cc', 'Positions'],
    ['cfd_unit', 'Hand'],
  ];
  addTranslations(new Map([['en_US', new Map(english)]]));
  setTranslateLocale({ languageCode: 'en', countryCode: 'US' });
});

afterAll(() => setTranslateLocale(undefined));

/**
 * Reduces a grid of cells to its texts. A cell that is left out stays undefined, which keeps it
 * distinct from a cell that shows "- -".
 */
const values = (rows: ReadonlyArray<ReadonlyArray<{ value: string } | undefined>>) => rows.map((row) => row.map((cell) => cell?.value));

describe('the ESOP figures', () => {
  // Zero is a real figure and reads "0.00"; only a missing one reads "- -". The mask wins over
  // both, so hiding does not reveal whether there are data. Rounding would turn 1234567.899 into
  // 1,234,567.90.
  it.each([
    [{ assetPart: { availableTotalBalance: 1234567.899 } }, false, '1,234,567.89'],
    [{ assetPart: { availableTotalBalance: 0 } }, false, '0.00'],
    [{ assetPart: {} }, false, '- -'],
    [undefined, false, '- -'],
    [undefined, true, '*****'],
    [{ assetPart: { availableTotalBalance: 5 } }, true, '*****'],
  ])('getESOPJZC of %j, hidden %s, is %s', (json, hide, text) => {
    expect(esopJzcText(json && GetUserEquityFullInfoEntry.fromJson(json), hide)).toBe(text);
  });

  it('fills the summary table, "- -" for what is absent, the mask for everything while hidden', () => {
    const info = GetUserEquityFullInfoEntry.fromJson({ assetPart: { receivedBalance: 96500.129 }, statisticsInfo: { qtyDispatched: 2600, qtyAvailableExercised: 1500, qtyReceived: 1500, qtyExpired: 100 } });
    expect(values(esopSummaryRows(info, false))).toEqual([
      ['2,600', '96,500.12', '1,500'],
      ['- -', '1,500', '100'],
    ]);
    expect(values(esopSummaryRows(info, true)).flat().every((value) => value === '*****')).toBe(true);
  });

  it('shows a grant card by the value rules, with its link only for a code it may show', () => {
    // `plan` is spread last, so a case can add flags or take a default away, as `underlyingCode:
    // undefined` does. The three tranches are a full one, one with only a quantity and one with
    // only a status.
    const grant = (plan: object) =>
      HoldPartList.fromJson({
        createTime: 0,
        price: 12.505,
        planInfo: { i18nName: 'Share Plan', underlyingCode: 'TMRL.US', moneyType: 'USD', ...plan },
        statisticsInfo: { qtyDispatched: 2000 },
        holdItems: [{ unlockTime: 1_700_000_000_000, qtyOrig: 1000, posStatus: 'Dispatched' }, { qtyOrig: 5 }, { posStatus: 'Expired' }],
      });
    const shown = grantCardTexts(grant({ shouldShowPrice: true, shouldShowUnderlyingCode: true }), false);
    expect([shown.name, shown.code, shown.codeLink]).toEqual(['Share Plan', 'TMRL.US', 'TMRL.US']);
    // A `createTime` of 0 is a real date, not an absent one.
    expect(values(shown.rows)).toEqual([
      ['1970/01/01', undefined, '- -'],
      ['2,000', '- -', '- -'],
    ]);
    expect(shown.expandedRow.map((cell) => cell?.value)).toEqual(['- -', '- -', '12.50 USD']);
    // 1,700,000,000,000 ms is 22:13:20 UTC on 14 November 2023, so the expected 15 November needs
    // a time zone at least 1 h 46 min 40 s ahead of UTC. A tranche without a status reads "Owned",
    // just like the expired one.
    expect(shown.tranches).toEqual([
      ['2023/11/15', '1,000', 'To be owned'],
      ['- -', '5', 'Owned'],
      ['- -', '- -', 'Owned'],
    ]);
    // The link needs both the flag and a code: the first grant lacks the flag, the second the
    // code.
    expect([grantCardTexts(grant({}), false).codeLink, grantCardTexts(grant({ shouldShowUnderlyingCode: true, underlyingCode: undefined }), false).codeLink]).toEqual([undefined, undefined]);
    // Without `shouldShowPrice` the price cell is left out altogether instead of reading "- -".
    expect(grantCardTexts(grant({}), false).expandedRow[2]).toBeUndefined();
    const hidden = grantCardTexts(grant({ shouldShowUnderlyingCode: true }), true);
    // Hiding masks the shown code, but `codeLink` keeps the real one. The slice compares the name,
    // the code, the link and the first tranche's date only.
    expect([hidden.name, hidden.code, hidden.codeLink, ...hidden.tranches.flat()].slice(0, 4)).toEqual(['*****', '*****', 'TMRL.US', '*****']);
  });

  it.each([
    ['Success', 'Transfered'],
    ['Processing', 'Processing'],
    [undefined, '- -'],
  ])('shows an exercise of status %s as %s', (settlementStatus, status) => {
    const exercise = OrderPartList.fromJson({ i18nName: 'Plan', etPrice: 8, moneyType: 'USD', etQty: 1200, settlementStatus });
    // Index 1 picks the row with price, quantity and status.
    expect(values(exerciseCardTexts(exercise, false).rows)[1]).toEqual(['8.00 USD', '1,200', status]);
  });
});

describe('the CFD figures', () => {
  it.each([
    [{ equity: '10287.259' }, false, '10,287.25'],
    [{ equity: '0' }, false, '0.00'],
    [{ equity: 'not a number' }, false, '- -'],
    [{}, false, '- -'],
    [undefined, false, '- -'],
    [{ equity: '1' }, true, '*****'],
  ])('getCFDJZC of %j, hidden %s, is %s', (json, hide, text) => {
    expect(cfdNetWorthText(json && CfdEntry.fromJson(json), hide)).toBe(text);
  });

  it('cuts the account figures to two decimals, margin level in percent', () => {
    // Cutting goes towards zero: -287.256 gives -287.25, where rounding would give -287.26. The
    // percent sign is added only to a present margin level, so an absent one is a bare "- -".
    const entry = CfdEntry.fromJson({ floating: '-287.256', balance: '10000', marginLevel: '1234.5678' });
    expect(cfdAccountFigures(entry, false).map((figure) => figure.value)).toEqual(['-287.25', '10,000.00', '1,234.56%']);
    expect(cfdAccountFigures(undefined, false).map((figure) => figure.value)).toEqual(['- -', '- -', '- -']);
    expect(cfdAccountFigures(entry, true).map((figure) => figure.value)).toEqual(['*****', '*****', '*****']);
  });

  // The module's grouping without trailing zeros writes no 0 before the point.
  it.each([
    [{ cmd: 0, volume: 150, order: 401001, symbol: 'XAUUSD', openPrice: '1.23000000', newPrice: '0', profit: '0.01' }, ['Buy', 'XAUUSD', '1.5', '#401001', '1.23', '0', '.01', true]],
    [{ cmd: 1, volume: 1, profit: '0' }, ['Sell', '- -', '0.01', '#- -', '- -', '- -', '0', false]],
    [{ profit: '-3' }, ['Sell', '- -', '- -', '#- -', '- -', '- -', '-3', false]],
  ])('shows the position %j', (json, [side, symbol, lots, ...rest]) => {
    // The volume is divided by 100, so 150 reads 1.5 and 1 reads 0.01. The last row has no `cmd`
    // and so counts as a sell.
    const texts = cfdPositionTexts(OrderList.fromJson(json), false);
    // The unit is looked up here and not in the table, because the table is built before
    // `beforeAll` has installed the translations.
    expect([texts.side, texts.symbol, texts.volume, texts.order, ...texts.figures.map((figure) => figure.value), texts.profitUp]).toEqual([side, symbol, `${String(lots)}${tr('cfd_unit')}`, ...rest]);
  });

  it('masks the prices of a position but never its symbol, volume or number', () => {
    const texts = cfdPositionTexts(OrderList.fromJson({ cmd: 0, volume: 150, order: 9, symbol: 'US500', openPrice: '1', newPrice: '2', profit: '3' }), true);
    expect([texts.symbol, texts.order, ...texts.figures.map((figure) => figure.value)]).toEqual(['US500', '#9', '*****', '*****', '*****']);
    // The unit follows the number directly, hence only the start is compared.
    expect(texts.volume.startsWith('1.5')).toBe(true);
  });

  it.each([
    [0, 'Positions'],
    [3, 'Positions(3)'],
  ])('titles %d positions %s', (count, title) => {
    expect(cfdPositionsTitle(count)).toBe(title);
  });
});
