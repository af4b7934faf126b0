import { runInAction, type ObservableMap } from 'mobx';
import { isJsonMap, type JsonMap } from '../../../base/json';
import { decimalText } from '../../../base/number/decimal_text';
import { NumUtils } from '../../../base/number/num_utils';
import { VzOrderCategory } from './order_category';
import { PositionRow } from './position_row';
import type { RowList } from './row_list';
import { rowDecimal } from './row_values';

/** What an accepted asset reply fills: the controller's fields of the same names. */
export interface AssetReplyState {
  readonly assetObj: ObservableMap<string, unknown>;
  assetData: unknown;
  readonly positions: RowList<PositionRow>;
}

/** The instrument whose prices and amount the server sends in millionths. */
const RESCALED_CODE = 'BTC01.US';
const RESCALE = '1000000';

/** The position lists of the reply, in the order they are shown, with the category of rows that carry none. */
const positionLists: ReadonlyArray<readonly [key: string, category: string]> = [
  ['optAPositionList', VzOrderCategory.optA],
  ['optUsPositionList', VzOrderCategory.optUs],
  ['tradePositionList', VzOrderCategory.trade],
  ['otherMarketPositionList', VzOrderCategory.otherMarketStock],
];

function rowsOf(value: unknown): JsonMap[] {
  return Array.isArray(value) ? value.filter(isJsonMap) : [];
}

/** Multiplies or divides a present numeric value by a million in place; any other value is left as it is. */
function rescale(row: JsonMap, key: string, divide: boolean): void {
  const value = rowDecimal(row[key]);
  if (value === undefined) return;
  const text = decimalText(value);
  row[key] = (divide ? NumUtils.divideDecStr(text, RESCALE) : NumUtils.multiplyDecStr(text, RESCALE)).toNumber();
}

function rescaleRow(row: JsonMap): void {
  rescale(row, 'costPrice', false);
  rescale(row, 'lastPrice', false);
  rescale(row, 'currentAmount', true);
  row.hasOptions = false;
}

/**
 * Takes the "data" of an asset reply into `state` when its "assetObj"."currencyCode" is `currency`:
 * the data, the summary with its extra totals under "assetObjExt", and the positions of the four
 * lists with their default categories. False for a reply of another currency, which changes nothing.
 */
export function acceptAssetReply(state: AssetReplyState, data: unknown, currency: string): boolean {
  if (!isJsonMap(data)) return false;
  const summary = isJsonMap(data.assetObj) ? data.assetObj : undefined;
  if ((summary?.currencyCode ?? null) !== currency) return false;
  const extra = isJsonMap(data.assetObjExt) ? data.assetObjExt : {};
  const rows: JsonMap[] = [];
  for (const [key, category] of positionLists) {
    for (const row of rowsOf(data[key])) {
      row.vzOrderCategory ??= category;
      if (key === 'tradePositionList' && row.stockCode === RESCALED_CODE) rescaleRow(row);
      rows.push(row);
    }
  }
  runInAction(() => {
    state.assetData = data;
    state.assetObj.replace({ ...summary, assetObjExt: extra });
    state.positions.replace(rows.map(PositionRow.fromJson));
  });
  return true;
}
