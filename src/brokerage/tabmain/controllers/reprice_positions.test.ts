/*
 * Runs `repricePositionRows` on rows built from server maps and reads the outcome back through
 * `values`, which merges the written fields over the source. One table gives prices that must
 * change a row, with the figures worked out; the other gives cases that must leave the row as it
 * was and return false. The last test mixes both kinds in one call.
 */
import type { JsonMap } from '../../../base/json';
import { PositionRow } from './position_row';
import { repricePositionRows } from './reprice_positions';

/**
 * With these defaults a new price p gives a profit of (p - 8) × 100 and a share of (p - 8) / 8.
 */
const stock = (stockCode: string, fields: JsonMap = {}): JsonMap => ({ vzOrderCategory: 'trade', stockCode, lastPrice: 10, costPrice: 8, currentAmount: 100, ...fields });
/**
 * Two contracts of 100 units make 200 units, so a price of 2 against a cost of 1.5 gives a value
 * of 400 and a profit of 100.
 */
const option = (symbol: string, fields: JsonMap = {}): JsonMap => ({ vzOrderCategory: 'optUs', productPart: { symbol }, latestPrice: 1, costPrice: 1.5, qtyCurrent: 2, ...fields });

describe('repricePositionRows', () => {
  // In the first row 1.239 is cut, not rounded, to 1.23; the difference to the cost is -6.77,
  // hence -677 for 100 shares and -6.77 / 8 = -0.84625. The figures are computed from the cut
  // price, not the synced one.
  it.each<[string, JsonMap, unknown, JsonMap]>([
    ['a US code above 1 keeps 2 decimals, cut', stock('AAPL.US'), 1.239, { lastPrice: 1.23, profitLossAmount: -677, profitLostPercent: -0.84625, marketValue: 123 }],
    ['a US code at or below 1 keeps 4 decimals', stock('PENNY.US'), '0.12345', { lastPrice: 0.1234, marketValue: 12.34 }],
    ['any other code keeps 3 decimals', stock('00700.HK'), '12.3456', { lastPrice: 12.345, profitLossAmount: 434.5, profitLostPercent: 0.543125, marketValue: 1234.5 }],
    ['a repeating share is cut at 8 decimals', stock('00700.HK', { costPrice: 3 }), '4', { profitLostPercent: 0.33333333 }],
    ['a cost price of zero gives a share of 0', stock('00700.HK', { costPrice: 0 }), '12', { profitLossAmount: 1200, profitLostPercent: 0, marketValue: 1200 }],
    ['an empty cost price counts as zero with a share of 0', stock('00700.HK', { costPrice: '' }), '12', { profitLossAmount: 1200, profitLostPercent: 0 }],
    ['texts and kept numbers are read as decimals', stock('00700.HK', { costPrice: '8.5', currentAmount: '2' }), '9', { lastPrice: 9, profitLossAmount: 1, marketValue: 18 }],
    ['a US option prices 100 units a contract, uncut', option('AAPL240621C190000'), 2, { latestPrice: 2, marketValue: 400, totalProfitLoss: 100, totalProfitLossPercent: 0.33333333 }],
    ['a US option without a cost price gets no share', option('AAPL240621C190000', { costPrice: undefined }), '2.12345', { latestPrice: 2.12345, totalProfitLoss: 424.69 }],
  ])('%s', (_case, row, price, changed) => {
    // Prices are keyed by stock code or option symbol, so the key has to be the one the row
    // carries; the option rows above share this symbol.
    const code = row.vzOrderCategory === 'trade' ? (row.stockCode as string) : 'AAPL240621C190000';
    const position = PositionRow.fromJson(row);
    expect(repricePositionRows([position], { [code]: price })).toBe(true);
    expect(position.values).toMatchObject(changed);
    // `toMatchObject` ignores extra fields, so the absence of a share needs its own check.
    if (row.costPrice === undefined) expect(position.values).not.toHaveProperty('totalProfitLossPercent');
  });

  // The key `undefined` is there to be found if a missing code were turned into text, and
  // `constructor` if the lookup accepted inherited names.
  it.each<[string, JsonMap, Record<string, unknown>]>([
    ['the synced price equals the last price once cut', stock('00700.HK', { lastPrice: '12.345' }), { '00700.HK': '12.3459' }],
    ['no price came for the code', stock('00700.HK'), { '09988.HK': '80' }],
    ['the price is no number', stock('00700.HK'), { '00700.HK': 'n/a' }],
    ['the price is a map', stock('00700.HK'), { '00700.HK': { price: 1 } }],
    ['the cost price is no number', stock('00700.HK', { costPrice: 'abc' }), { '00700.HK': '12' }],
    ['the quantity is missing', stock('00700.HK', { currentAmount: undefined }), { '00700.HK': '12' }],
    ['the option quantity is no number', option('X', { qtyCurrent: 'two' }), { X: '2' }],
    ['the option price equals the latest price', option('X', { latestPrice: '2.0' }), { X: 2 }],
    ['the row is of another category', { vzOrderCategory: 'optA', stockCode: 'X', lastPrice: 1 }, { X: '2' }],
    ['the row has no code', { vzOrderCategory: 'trade', lastPrice: 1, costPrice: 1, currentAmount: 1 }, { undefined: '2' }],
    ['the code is a name on every object', stock('constructor'), {}],
  ])('leaves a row alone when %s', (_case, row, prices) => {
    // The row object keeps the map it is given, so the comparison needs a copy taken beforehand to
    // notice a change to the map itself.
    const before = structuredClone(row);
    const position = PositionRow.fromJson(row);
    expect(repricePositionRows([position], prices)).toBe(false);
    expect(position.values).toEqual(before);
  });

  it('reprices the other rows around one it skips', () => {
    const rows = [stock('A.HK'), stock('B.HK', { costPrice: 'abc' }), option('C')].map(PositionRow.fromJson);
    // C comes after A has already set the result to true, so its new price shows that later rows
    // are still processed.
    expect(repricePositionRows(rows, { 'A.HK': '11', 'B.HK': '11', C: '3' })).toBe(true);
    expect(rows.map((row) => row.lastPrice ?? row.latestPrice)).toEqual([11, 10, 3]);
  });
});
