import type { ProfitChartOption } from './profit_chart_option';

/** One chart tab of the profit pages: its number (its position in its list), its label and its chart. */
export class OptionModel {
  constructor(
    readonly index: number,
    readonly title: string,
    readonly option: ProfitChartOption,
  ) {}
}
