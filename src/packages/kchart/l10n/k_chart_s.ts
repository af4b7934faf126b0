import { ChartLanguage } from './chart_locale';
import { localizations } from './localizations';

/** Labels of the chart's info window, in the order it lists them. */
export class KChartS {
  constructor(
    readonly date: string,
    readonly open: string,
    readonly high: string,
    readonly low: string,
    readonly close: string,
    /** Close minus open. */
    readonly change: string,
    readonly changePercent: string,
    /** The candle's volume. */
    readonly executed: string,
  ) {}

  static readonly byLanguage: Readonly<Record<ChartLanguage, KChartS>> = {
    [ChartLanguage.english]: new KChartS('Date', 'Open', 'High', 'Low', 'Close', 'Change', 'Change%', 'Executed'),
    [ChartLanguage.korean]: new KChartS('시간', '오픈', '고가', '저가', '마감', '금액', '등락률', '체결 금액'),
    [ChartLanguage.traditionalChinese]: new KChartS('時間', '開', '高', '低', '收', '漲跌額', '漲跌幅', '成交量'),
    [ChartLanguage.simplifiedChinese]: new KChartS('时间', '开', '高', '低', '收', '涨跌额', '涨跌幅', '成交量'),
  };

  /** The labels loaded for the root's locale; English where no root loaded them (a gallery, a test). */
  static of(): KChartS {
    return localizations.of(KChartS) ?? KChartS.byLanguage[ChartLanguage.english];
  }
}
