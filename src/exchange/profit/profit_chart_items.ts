import { createDateFormat, KestoDateUtil } from '../../base/date/date_util';
import { fixedText, parseDecimal, requireNumberText } from '../../base/number/decimal_text';
import type { AssetItemModel } from '../asset/asset_item_model';
import type { ChartItem } from './chart_item';
import type { LineItem } from './line_item';

const monthDay = createDateFormat('M-d');

/**
 * The points of a series as chart rows: month-day of the local date ("3-7") and the value with
 * exactly two decimals. One date or value that does not read empties the whole list.
 */
export function trendItems(points: readonly LineItem[]): ChartItem[] {
  try {
    return points.map((point) => {
      const name = KestoDateUtil.formatDateStr(point.date.trim(), monthDay);
      if (name === undefined) throw new RangeError(`not a date: ${point.date}`);
      return { name: name.trim(), value: fixedText(parseDecimal(point.value), 2) };
    });
  } catch {
    return [];
  }
}

/**
 * The asset kinds as distribution rows: the name with its share ("Crypto    25.00 %") and the
 * converted value. A kind without converted value counts as 0; one value that is no number empties
 * the whole list.
 */
export function distributionItems(kinds: readonly AssetItemModel[]): ChartItem[] {
  try {
    const values = kinds.map((kind) => kind.convertValue ?? '0.0');
    const total = values.reduce((sum, value) => sum + requireNumberText(value), 0);
    return kinds.map((kind, index) => {
      const percent = (requireNumberText(values[index]) / total) * 100;
      return { name: `${kind.title}    ${(Number.isFinite(percent) ? percent : 0).toFixed(2)} %`, value: values[index] };
    });
  } catch {
    return [];
  }
}
