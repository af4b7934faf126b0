import { chinaTimeOf } from '../../../base/date/china_time';
import type { KLineEntity } from '../entity/k_line_entity';
import type { KChartS } from '../l10n/k_chart_s';
import { dateFormat } from '../utils/date_format_util';
import { NumberUtil } from '../utils/number_util';

/** How a value of the info window is coloured. */
export type InfoTone = 'rising' | 'falling' | 'plain';

export interface InfoRow {
  readonly label: string;
  readonly value: string;
  readonly tone: InfoTone;
}

const INFO_DATE = ['yy', '-', 'mm', '-', 'dd', ' ', 'HH', ':', 'nn'];

function signed(value: number, text: string): string {
  return value > 0 ? `+${text}` : text;
}

/** The eight values of the info window for `candle`, in the order of its labels. */
export function infoValues(candle: KLineEntity): string[] {
  const change = candle.close - candle.open;
  // An open of 0 gives no per cent to show.
  const percent = candle.open === 0 ? '--' : `${signed(change, ((change / candle.open) * 100).toFixed(2))}%`;
  return [
    dateFormat(chinaTimeOf((candle.id ?? 0) * 1000), INFO_DATE),
    NumberUtil.format(candle.open),
    NumberUtil.format(candle.high),
    NumberUtil.format(candle.low),
    NumberUtil.format(candle.close),
    signed(change, NumberUtil.format(change)),
    percent,
    NumberUtil.volFormat(candle.vol),
  ];
}

/** The rows of the info window: each label with its value and the value's colour. */
export function infoRows(candle: KLineEntity, labels: KChartS): InfoRow[] {
  const names = [labels.date, labels.open, labels.high, labels.low, labels.close, labels.change, labels.changePercent, labels.executed];
  return infoValues(candle).map((value, index) => ({
    label: names[index],
    value,
    tone: value.startsWith('+') ? 'rising' : value.startsWith('-') && value !== '--' ? 'falling' : 'plain',
  }));
}
