/*
 * Checks which fee rows an order shows, in what order, and the total below them, for option, IPO
 * and stock tables. A plain fee detail becomes the map that buildFeeRows reads; the table kind and
 * the facts then choose the rows. The total adds only the fields of the rows shown, so a fee that
 * the detail holds but the table leaves out does not count.
 */
import { buildFeeRows, feeTotalText, type FeeFacts, type FeeTableKind } from './order_fee_tables';

/**
 * With no changes the facts describe a financed order on a code outside Hong Kong, not placed in
 * the grey market.
 */
const facts = (changes: Partial<FeeFacts> = {}): FeeFacts => ({ hongKongCode: false, cashIpo: false, darkOrder: false, ...changes });
const rows = (detail: Record<string, unknown>, table: FeeTableKind, changes?: Partial<FeeFacts>) => buildFeeRows(new Map(Object.entries(detail)), table, facts(changes));

describe('the option fee table', () => {
  it('shows the six option fees in order and sums them', () => {
    const detail = { vzOrderCategory: 'optUs', etCommission: '1.99', complianceFee: 0.02, activityFee: '0.01', monitorFee: '0.06', liquidationFee: '0.05', settlementFee: '0.3' };
    expect(rows(detail, { kind: 'option' })).toEqual([
      ['order_fee_jyyj', '1.99'],
      ['order_fee_zjh', '0.02'],
      ['order_fee_jyhd', '0.01'],
      ['order_fee_qqjg', '0.06'],
      ['order_fee_qqqs', '0.05'],
      ['order_fee_qqjs', '0.30'],
      ['order_fee_total_fee', '2.43'],
    ]);
  });

  it('shows six placeholders and a placeholder total when no fee is there', () => {
    // Seven counts the six fees and the total, which is a placeholder only because every value is
    // absent.
    expect(rows({ vzOrderCategory: 'optUs' }, { kind: 'option' }).map(([, amount]) => amount)).toEqual(Array(7).fill('- -'));
  });
});

describe('the IPO fee tables', () => {
  const fees = { commissionFee: '50.5', exchangeLevyFee: '0.57', tradingFee: '100', ipoFinancingInterest: '12.6', transactionLevyFee: '1.36', frcTransactionFees: '0.08' };

  // The same fees give four totals: 100 + 12.6 = 112.60 with interest, 100.00 without it, 163.67
  // with commission and exchange levy added, and 165.11 once the Hong Kong levies 1.36 and 0.08
  // join.
  it.each([
    ['finished without allotment, financed', true, {}, ['order_fee_sxf', 'order_fee_rzlx'], '112.60'],
    ['finished without allotment, cash', true, { cashIpo: true }, ['order_fee_sxf'], '100.00'],
    ['allotted or open, Hong Kong code', false, { hongKongCode: true }, ['order_fee_yj', 'order_fee_jyz', 'order_fee_sxf', 'order_fee_rzlx', 'order_fee_zjh_jyz', 'order_fee_kcj_jyz'], '165.11'],
    ['allotted or open, US code', false, {}, ['order_fee_yj', 'order_fee_jyz', 'order_fee_sxf', 'order_fee_rzlx'], '163.67'],
  ])('%s: its rows and the total of those shown', (_case, notAllotted, changes, keys, total) => {
    const built = rows(fees, { kind: 'ipo', notAllotted }, changes);
    expect(built.map(([key]) => key)).toEqual([...keys, 'order_fee_total_fee']);
    expect(built.at(-1)?.[1]).toBe(total);
  });
});

describe('the stock fee table by exchange type', () => {
  // A zero is a present value, so the rows and the total read 0.00 instead of the placeholder.
  const zeros = { commissionFee: 0, stampDutyFee: 0, tradingFee: 0, transactionLevyFee: 0, frcTransactionFees: 0, settlementFee: 0, platformFee: 0, systemFee: 0 };

  // 'X' and undefined find no table, which leaves just the commission and the total.
  it.each([
    ['K', ['order_fee_yfs', 'order_fee_jy', 'order_fee_zjh_jyz', 'order_fee_kcj_jyz', 'order_fee_js', 'order_fee_jypt', 'order_fee_jyxt']],
    ['P', ['order_fee_zjh', 'order_fee_js', 'order_fee_jyhd', 'order_fee_jypt']],
    ['t', ['order_fee_yfs', 'order_fee_gh', 'order_fee_js', 'order_fee_zg', 'order_fee_jypt']],
    ['v', ['order_fee_yfs', 'order_fee_gh', 'order_fee_js', 'order_fee_zg', 'order_fee_jypt']],
    ['X', []],
    [undefined, []],
  ])('exchange type %s: the commission, its rows and the total', (exchangeType, keys) => {
    const built = rows({ ...zeros, exchangeType }, { kind: 'stock', exchangeType });
    expect(built.map(([key]) => key)).toEqual(['order_fee_jyyj', ...keys, 'order_fee_total_fee']);
    expect(built.every(([, amount]) => amount === '0.00')).toBe(true);
  });

  it('reads the fields the Hong Kong rows name and adds all of them', () => {
    // Here order_fee_jy reads tradingFee and order_fee_js reads settlementFee; under 't' and 'v'
    // order_fee_js reads tradingFee instead, so a label key does not fix its field.
    const detail = { commissionFee: '15', stampDutyFee: '1', tradingFee: '0.61', transactionLevyFee: '0.29', frcTransactionFees: '0.02', settlementFee: '2', platformFee: '15', systemFee: '0.69' };
    expect(rows(detail, { kind: 'stock', exchangeType: 'K' })).toEqual([
      ['order_fee_jyyj', '15.00'],
      ['order_fee_yfs', '1.00'],
      ['order_fee_jy', '0.61'],
      ['order_fee_zjh_jyz', '0.29'],
      ['order_fee_kcj_jyz', '0.02'],
      ['order_fee_js', '2.00'],
      ['order_fee_jypt', '15.00'],
      ['order_fee_jyxt', '0.69'],
      ['order_fee_total_fee', '34.61'],
    ]);
  });

  it('names the commission for the grey market on a grey-market order', () => {
    // The two commission rows have opposite conditions, so exactly one of them opens the table.
    expect(rows({ commissionFee: '3' }, { kind: 'stock', exchangeType: 'P' }, { darkOrder: true })[0]).toEqual(['order_fee_apjy', '3.00']);
  });
});

describe('the total', () => {
  // Unreadable text is still present, so it gives 0.00 where absent values give the placeholder.
  // The sum −5 + 2 = −3 is not shown. Exact decimals matter for 1.005: as a binary number it lies
  // just below the half and would round to 1.00.
  it.each([
    ['every value absent', [undefined, null], '- -'],
    ['values that are no numbers count 0', ['abc', ''], '0.00'],
    ['a negative sum', ['-5', '2'], '- -'],
    ['decimal addition', ['0.1', '0.2'], '0.30'],
    ['rounded half up', ['1.005'], '1.01'],
    ['present and absent mixed', ['2.5', null], '2.50'],
  ])('%s', (_case, values, total) => {
    expect(feeTotalText(values)).toBe(total);
  });
});
