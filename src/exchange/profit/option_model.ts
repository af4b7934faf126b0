import { tr } from '../../base/translate/tr';
import type { ProfitChartOption } from './profit_chart_option';

/** One chart tab of the profit pages: its number (its position in its list), its label and its chart. */
export class OptionModel {
  constructor(
    readonly index: number,
    /** The translation key of the label. */
    readonly titleKey: string,
    readonly option: ProfitChartOption,
  ) {}

  /** The label in the language in force, read when drawn so that it follows a change of language. */
  get title(): string {
    return tr(this.titleKey);
  }
}
