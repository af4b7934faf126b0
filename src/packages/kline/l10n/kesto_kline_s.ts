import { ChartLanguage } from '../../kchart/l10n/chart_locale';
import { localizations } from '../../kchart/l10n/localizations';

/** Texts of the K-line screens: the eleven cycle tabs in cycle order, "More" and the indicator group titles. */
export class KestoKlineS {
  constructor(
    readonly timeSharing: string,
    readonly min1: string,
    readonly min5: string,
    readonly min15: string,
    readonly min30: string,
    readonly hour1: string,
    readonly hour4: string,
    readonly day1: string,
    readonly day5: string,
    /** The week cycle, labelled as seven days. */
    readonly week1: string,
    readonly mon1: string,
    readonly more: string,
    readonly mainGroup: string,
    readonly subGroup: string,
  ) {}

  static readonly byLanguage: Readonly<Record<ChartLanguage, KestoKlineS>> = {
    [ChartLanguage.english]: new KestoKlineS(
      'Line', '1min', '5min', '15min', '30min', '1hour', '4hour', '1day', '5day', '7day', '1month', 'More', 'Main', 'Sub',
    ),
    [ChartLanguage.korean]: new KestoKlineS(
      '시분할', '1분', '5분', '15분', '30분', '1시', '4시', '1일', '5일', '7일', '1M', '모두', 'Main', 'Sub',
    ),
    [ChartLanguage.traditionalChinese]: new KestoKlineS(
      '分時', '1分鐘', '5分鐘', '15分鐘', '30分鐘', '1小時', '4小時', '1天', '5天', '7天', '月線', '更多', '主圖', '副圖',
    ),
    [ChartLanguage.simplifiedChinese]: new KestoKlineS(
      '分时', '1分钟', '5分钟', '15分钟', '30分钟', '1小时', '4小时', '1天', '5天', '7天', '月线', '更多', '主图', '副图',
    ),
  };

  /** The texts loaded for the root's locale; English where no root loaded them (a gallery, a test). */
  static of(): KestoKlineS {
    return localizations.of(KestoKlineS) ?? KestoKlineS.byLanguage[ChartLanguage.english];
  }

  /** The eleven cycle tab names, in cycle order. */
  cycleNames(): readonly string[] {
    return [this.timeSharing, this.min1, this.min5, this.min15, this.min30, this.hour1, this.hour4, this.day1, this.day5, this.week1, this.mon1];
  }
}
