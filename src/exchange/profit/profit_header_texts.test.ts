// @vitest-environment node
import { parseDecimal } from '../../base/number/decimal_text';
import { ProfitEntity } from './profit_entity';
import { periodLabel, profitHeaderFigures } from './profit_header_texts';
import { withEnglishTexts } from '../../../test/english_texts';

withEnglishTexts();

/**
 * Fields left out become zero in the ProfitEntity constructor, so a case names only the figures it
 * is about.
 */
const entity = (fields: Record<string, string>) =>
  new ProfitEntity(Object.fromEntries(Object.entries(fields).map(([key, value]) => [key, parseDecimal(value)])));

describe('the profit header figures', () => {
  // Zero counts as not negative and gets a plus. Only the period's profit has a space after its
  // plus, and a negative value brings its own sign. Trailing zeros go, so -0.70 reads -0.7, while
  // the asset keeps six decimals.
  it.each([
    ['the zero record', {}, { asset: '0.000000', today: '+0', todayRate: '+0%', period: '+ 0', periodRate: '+0%' }],
    ['a loss over the period', { recent: '-3.5', recentRate: '-0.70' }, { period: '-3.5', periodRate: '-0.7%' }],
    ['a gain over the period', { recent: '2', recentRate: '0' }, { period: '+ 2', periodRate: '+0%' }],
    ['a day with a gain and a falling rate', { today: '2', todayRate: '-1.25' }, { today: '+2', todayRate: '-1.25%' }],
    ['an asset rounded half away from zero', { asset: '1.0000005' }, { asset: '1.000001' }],
  ])('%s', (_case, fields, figures) => {
    expect(profitHeaderFigures(entity(fields), true)).toMatchObject(figures);
  });

  it('masks every figure while hidden', () => {
    expect(profitHeaderFigures(entity({ recent: '5' }), false)).toEqual({ asset: '***', today: '***', todayRate: '***%', period: '***', periodRate: '***%' });
  });

  // The texts are English in every case; the language argument decides only the ending. "en" gives
  // " in USDT" and other values the bracketed unit, joined to the period without a space.
  it.each([
    [0, 'en', '7 DaysTotal Profit in USDT'],
    [1, 'en', '30 DaysTotal Profit in USDT'],
    [2, 'ko', '3 MonthsTotal Profit（USDT)'],
    [1, 'zh-Hant', '30 DaysTotal Profit（USDT)'],
  ])('period %d in the %s interface reads %s', (index, language, label) => {
    expect(periodLabel(index, language)).toBe(label);
  });
});
