// @vitest-environment node
import { parseJsonText } from '../../base/json';
import { ProfitEntity } from './profit_entity';

const seriesKeys = ['asset_list', 'profit_type_list', 'profit_rate_list', 'profit_rate_list_compare', 'total_profit_list', 'day_profit_list'];

/** A reply's data with every series holding `points`, changed by `change`. */
function data(change: Record<string, unknown> = {}, points: Record<string, unknown> = { '2024-03-07': '1.5', '2024-03-08': '2' }): Record<string, unknown> {
  // The change is spread last, so it can override a figure or a whole series; a key set to
  // undefined acts as one the reply lacks.
  return { profit_add_up: '12.5', profit_add_up_rate: '-1.25', ...Object.fromEntries(seriesKeys.map((key) => [key, points])), ...change };
}

describe('ProfitEntity.fromJson', () => {
  it('reads the add-up figures and each series in the reply order, leaving the other figures zero', () => {
    // The dates run backwards in both kinds of series, so sorting them by date would fail the
    // test. The add-up figure is a number here and a text elsewhere, as both forms are accepted.
    const profit = ProfitEntity.fromJson(
      data({ total_profit_list: { '2024-03-09': '3', '2024-03-01': '-0.5' }, profit_add_up: 7 }, { '2024-03-08': '2', '2024-03-07': '1.5' }),
    );
    expect([profit.recent.toFixed(), profit.recentRate.toFixed()]).toEqual(['7', '-1.25']);
    expect(profit.assetList.map((point) => [point.date, point.value])).toEqual([
      ['2024-03-08', '2'],
      ['2024-03-07', '1.5'],
    ]);
    expect(profit.totalList.map((point) => point.date)).toEqual(['2024-03-09', '2024-03-01']);
    for (const series of [profit.makeUpList, profit.rateList, profit.btcList, profit.dayList]) expect(series).toHaveLength(2);
    expect([profit.asset, profit.assetConvert, profit.today, profit.todayRate].map((value) => value.toFixed())).toEqual(['0', '0', '0', '0']);
  });

  it('keeps every digit of an add-up figure the reply writes as a number', () => {
    // The figure has 23 significant digits, more than a JavaScript number can hold, so it must be
    // written as JSON text; a literal in the code would be rounded before the reader saw it.
    const reply = parseJsonText(`{"profit_add_up": 12345678901234567890.123, "profit_add_up_rate": "0", ${seriesKeys.map((key) => `"${key}": {}`).join(', ')}}`);
    expect(ProfitEntity.fromJson(reply).recent.toFixed()).toBe('12345678901234567890.123');
  });

  // Each pattern must match the error's path, down to the date for a bad point. A number is
  // refused inside a series, although the add-up figures accept one.
  it.each([
    ['no profit_add_up', { profit_add_up: undefined }, /profit_add_up/],
    ['a profit_add_up_rate that is no decimal', { profit_add_up_rate: '1,5' }, /profit_add_up_rate/],
    ['a missing series', { day_profit_list: undefined }, /day_profit_list/],
    ['a series that is a list', { asset_list: ['1'] }, /asset_list/],
    ['a series value that is a number', { profit_rate_list: { '2024-03-07': 1.5 } }, /profit_rate_list\.2024-03-07/],
  ])('fails on %s, naming where', (_case, change, where) => {
    expect(() => ProfitEntity.fromJson(data(change), 'data')).toThrow(where);
  });
});
