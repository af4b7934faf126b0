import type { ChartItem } from './chart_item';
import { EChartConfig } from './echart_config';
import type { LineItem } from './line_item';
import { OptionModel } from './option_model';
import type { ProfitEntity } from './profit_entity';
import { trendItems } from './profit_chart_items';

/** The main card's charts by tab: profit rate, accumulated profit, daily profit. */
const mainCharts: ReadonlyArray<[string, (profit: ProfitEntity) => readonly LineItem[]]> = [
  ['profit_analysis_tab_total_profit_rates', (profit) => profit.rateList],
  ['profit_analysis_tab_total_profit', (profit) => profit.totalList],
  ['profit_analysis_tab_daily_profit', (profit) => profit.dayList],
];

function lineOption(index: number, titleKey: string, points: readonly LineItem[]): OptionModel {
  return new OptionModel(index, titleKey, new EChartConfig().getTotalProfitOption(trendItems(points)));
}

/** The main card's charts of a period; none for a period without points, so the card shows it has no data. */
export function profitChartOptions(profit: ProfitEntity): OptionModel[] {
  if (mainCharts.every(([, series]) => series(profit).length === 0)) return [];
  return mainCharts.map(([key, series], index) => lineOption(index, key, series(profit)));
}

/** The total page's composition chart; none for a period without points. */
export function makeUpChartOptions(profit: ProfitEntity): OptionModel[] {
  return profit.makeUpList.length === 0 ? [] : [lineOption(0, 'profit_analysis_lbl_pnl_make', profit.makeUpList)];
}

/** The total page's asset charts: the distribution ring of `distribution` and the trend line of the asset series. */
export function assetChartOptions(distribution: readonly ChartItem[], assetList: readonly LineItem[]): OptionModel[] {
  return [
    new OptionModel(0, 'profit_analysis_lbl_asset_percentage', new EChartConfig().getDistributeOption(distribution)),
    new OptionModel(1, 'profit_analysis_lbl_asset_trend', new EChartConfig().getTotalProfitOption(trendItems(assetList))),
  ];
}
