/*
 * Pins the table of time cycles: their order, request texts, lengths in seconds and tab names. The
 * order matters because a tab name is found by using the cycle's number as an index into
 * `cycleNames()`, so a cycle added to the enum alone would shift or lose labels.
 */
import { KestoKlineS } from './l10n/kesto_kline_s';
import { ChartLanguage } from '../kchart/l10n/chart_locale';
import { KlineTimeCycle, KlineTimeCycleExt } from './kline_time_cycle';

describe('the time cycles', () => {
  it('keep their order, request texts, lengths and English tab names', () => {
    const english = KestoKlineS.byLanguage[ChartLanguage.english];
    // Time-sharing and one minute differ only in name and label. The month is 30 days of 86400
    // seconds, 2592000.
    expect(KlineTimeCycleExt.values.map((cycle) => [KlineTimeCycleExt.text(cycle), KlineTimeCycleExt.interfaceParam(cycle), KlineTimeCycleExt.interval(cycle), KlineTimeCycleExt.tabName(cycle, english)])).toEqual([
      ['KlineTimeCycle.TIME_SHARING', '1min', 60, 'Line'],
      ['KlineTimeCycle.Min1', '1min', 60, '1min'],
      ['KlineTimeCycle.Min5', '5min', 300, '5min'],
      ['KlineTimeCycle.Min15', '15min', 900, '15min'],
      ['KlineTimeCycle.Min30', '30min', 1800, '30min'],
      ['KlineTimeCycle.Hour1', '1hour', 3600, '1hour'],
      ['KlineTimeCycle.Hour4', '4hour', 14400, '4hour'],
      ['KlineTimeCycle.Day1', '1day', 86400, '1day'],
      ['KlineTimeCycle.Day5', '5day', 432000, '5day'],
      ['KlineTimeCycle.Week1', '1week', 604800, '7day'],
      ['KlineTimeCycle.Mon1', '1mon', 2592000, '1month'],
    ]);
  });

  // The request text stays "1week"; only the label counts days.
  it.each([
    [ChartLanguage.korean, '7일'],
    [ChartLanguage.traditionalChinese, '7天'],
    [ChartLanguage.simplifiedChinese, '7天'],
  ])('name the week as seven days in language %s', (language, name) => {
    expect(KlineTimeCycleExt.tabName(KlineTimeCycle.Week1, KestoKlineS.byLanguage[language])).toBe(name);
  });
});
